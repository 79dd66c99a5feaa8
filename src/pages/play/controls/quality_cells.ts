// The quality grid's cells: subtitled entries first, then dubbed ones, each in list order.

export type QualityCell = {
  readonly entry: string;
  /** "720" of "720 Dubbed". */
  readonly quality: string;
  readonly type: string;
  readonly dubbed: boolean;
  readonly selected: boolean;
};

export function qualityCells(qualities: readonly string[], qualityLabel: string, currentType: string): QualityCell[] {
  const ordered = [...qualities.filter((q) => q.includes('Subtitle')), ...qualities.filter((q) => !q.includes('Subtitle') && q.includes('Dubbed'))];
  return ordered.map((entry) => {
    const pieces = entry.split(' ');
    const quality = pieces[0] ?? '';
    const type = pieces[1] ?? '';
    const dubbed = type.includes('Dubbed') || type.includes('dubled');
    const selected = quality === qualityLabel && type.replace('Dubbed', 'dubled').toLowerCase() === currentType.toLowerCase();
    return { entry, quality, type, dubbed, selected };
  });
}

/** The speed slider's labels: 0.5x to 3.0x in halves. */
export const SPEED_STOPS = [0.5, 1.0, 1.5, 2.0, 2.5, 3.0] as const;

export const speedText = (speed: number): string => `${speed.toFixed(1)}x`;
