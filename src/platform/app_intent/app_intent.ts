// Hands a text to another app on the device. In a browser only Android can do this, by an
// intent address; elsewhere the app counts as not installed.

export type AppIntent = { action: string; packageName: string; component: string; textExtra: string };

export interface AppIntents {
  isInstalled(packageName: string): Promise<boolean>;
  /** Throws when the intent cannot be sent. */
  send(intent: AppIntent): Promise<void>;
}

const ACTIONS: Readonly<Record<string, string>> = { action_main: 'android.intent.action.MAIN' };

/** The intent address Chrome on Android opens; the component is given in full. */
export function intentAddress(intent: AppIntent): string {
  const action = ACTIONS[intent.action] ?? intent.action;
  const parts = [
    `action=${action}`,
    `package=${intent.packageName}`,
    `component=${intent.packageName}/${intent.component}`,
    `S.android.intent.extra.TEXT=${encodeURIComponent(intent.textExtra)}`,
  ];
  return `intent:#Intent;${parts.join(';')};end`;
}

export class BrowserAppIntents implements AppIntents {
  constructor(
    private readonly userAgent: () => string = () => navigator.userAgent,
    private readonly go: (address: string) => void = (address) => window.location.assign(address),
  ) {}

  async isInstalled(): Promise<boolean> {
    // A page cannot ask which apps are installed; Android at least opens intent addresses.
    return /Android/i.test(this.userAgent());
  }

  async send(intent: AppIntent): Promise<void> {
    if (!(await this.isInstalled())) throw new Error('No app can take intents here');
    this.go(intentAddress(intent));
  }
}

let current: AppIntents = new BrowserAppIntents();
export const appIntents = (): AppIntents => current;
/**
 * Swaps the intents (tests); null restores the browser's.
 * @public a test seam, kept while no test uses it
 */
export function setAppIntents(next: AppIntents | null): void {
  current = next ?? new BrowserAppIntents();
}
