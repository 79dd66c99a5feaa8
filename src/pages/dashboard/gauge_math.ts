/** The gauge's value: the percentage within 0..100, 0 when absent. */
export function gaugeValue(percentage: number | undefined): number {
  if (percentage === undefined || !Number.isFinite(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage));
}

/** The centre label: the value rounded up, then " %". */
export function gaugeLabel(value: number): string {
  return `${Math.ceil(value)} %`;
}

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * An SVG arc from `start` degrees over `sweep` degrees, clockwise on screen (0 points right),
 * on a circle of radius `r` around (c, c).
 */
export function arcPath(c: number, r: number, start: number, sweep: number): string {
  const end = start + sweep;
  const x1 = c + r * Math.cos(toRadians(start));
  const y1 = c + r * Math.sin(toRadians(start));
  const x2 = c + r * Math.cos(toRadians(end));
  const y2 = c + r * Math.sin(toRadians(end));
  const large = sweep > 180 ? 1 : 0;
  return `M ${x1.toFixed(3)} ${y1.toFixed(3)} A ${r} ${r} 0 ${large} 1 ${x2.toFixed(3)} ${y2.toFixed(3)}`;
}
