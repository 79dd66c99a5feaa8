/** Each segment's width: the minimum while the screen is wider than count × 1.1 × minimum, else a share of the screen. */
export function segmentWidth(screenWidth: number, count: number, minWidth: number): number {
  if (count <= 0) return 0;
  return screenWidth > count * 1.1 * minWidth ? minWidth : screenWidth / (count * 1.1);
}
