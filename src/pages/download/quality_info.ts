import { downloadLocalizations } from '../../gen_l10n/download_localizations';

/** The information line for a quality label, tested case-sensitively in order; null for none. */
export function qualityInfoText(label: string): string | null {
  const t = downloadLocalizations;
  const rules: readonly [string, string][] = [
    ['10bit', t.dlInfo10bit],
    ['3D', t.dlInfo3d],
    ['CAM', t.dlInfoCam],
    ['HDCAM', t.dlInfoCam],
    ['TS', t.dlInfoCam],
  ];
  return rules.find(([needle]) => label.includes(needle))?.[1] ?? null;
}

/** "SoftSub" for "1", "HardSub" for "2", else "NoSub". */
export const subtitleKind = (type: string | undefined): string => (type === '1' ? 'SoftSub' : type === '2' ? 'HardSub' : 'NoSub');
