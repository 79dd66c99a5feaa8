import { downloadMethod, type DownloadMethod } from '../../services/downloads/download_method';

// Where a tapped link goes: the remembered choice, else the choice sheet.
export type HandOffTarget = 'app' | 'adm' | 'browser' | 'copy';

export interface HandOffActions {
  /** Starts the in-app download; not waited for. */
  inApp(link: string): void;
  /** True when the intent reached ADM. */
  adm(link: string): Promise<boolean>;
  browser(link: string): Promise<void>;
  copy(link: string): Promise<void>;
}

const CODES: Readonly<Record<HandOffTarget, DownloadMethod>> = { app: 1, adm: 2, browser: 3, copy: 4 };
const TARGETS: Readonly<Record<DownloadMethod, HandOffTarget | null>> = { 0: null, 1: 'app', 2: 'adm', 3: 'browser', 4: 'copy' };

/** The remembered destination, or null to ask. */
export const rememberedTarget = (): HandOffTarget | null => TARGETS[downloadMethod.getState()];

/** Runs a destination; with `remember`, its code is kept as the rule above says for each. */
export async function handOff(target: HandOffTarget, link: string, remember: boolean, actions: HandOffActions): Promise<void> {
  const keep = (): void => {
    if (remember) downloadMethod.setState(CODES[target], true);
  };
  switch (target) {
    case 'app':
      keep();
      actions.inApp(link);
      return;
    case 'adm':
      if (await actions.adm(link)) keep();
      return;
    case 'browser':
      await actions.browser(link);
      keep();
      return;
    case 'copy':
      await actions.copy(link);
      keep();
      return;
  }
}
