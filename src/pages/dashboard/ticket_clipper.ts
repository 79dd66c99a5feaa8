const NOTCH_RADIUS = 20;

const circle = (cx: number, cy: number, r: number): string =>
  // Two clockwise half-arcs: against the rectangle's winding, so the fill leaves the disc out.
  `M ${cx - r} ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx - r} ${cy} Z`;

/** The subscription card's outline: a rectangle with a semicircular notch in the middle of its top and bottom edges. */
export const TicketClipper = {
  getClip({ width, height }: { width: number; height: number }): string {
    const rectangle = `M 0 0 L 0 ${height} L ${width} ${height} L ${width} 0 Z`;
    return `${rectangle} ${circle(width / 2, 0, NOTCH_RADIUS)} ${circle(width / 2, height, NOTCH_RADIUS)}`;
  },
} as const;
