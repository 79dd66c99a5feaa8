// Reads an edge swipe the way the drawer's own gesture does, for the moments before
// the drawer's code has arrived: past 52% of the drawer's width, or flung faster
// than 450 px/s, it counts as opening.

/** The width of the strip at the start edge where a swipe may begin, in px. */
export const EDGE_SWIPE_AREA_PX = 20;
const HYSTERESIS = 0.52;
const MIN_FLING_VELOCITY = 450;
/** Travel in px before the swipe's direction is decided. */
const UNCERTAINTY_PX = 3;

/** A touch point: `inward` is the distance from the start edge, `across` along it, `time` in ms. */
export type EdgePoint = { inward: number; across: number; time: number };

export class EdgeSwipe {
  private start: EdgePoint;
  private swiping: boolean | null = null;
  private last: { travel: number; time: number } | null = null;
  private velocity = 0;

  constructor(start: EdgePoint) {
    this.start = start;
  }

  /** False once the touch has turned out to be no swipe into the screen (a scroll, say). */
  get live(): boolean {
    return this.swiping !== false;
  }

  move(point: EdgePoint): void {
    if (this.swiping === false) return;
    if (this.swiping === null) {
      const dx = Math.abs(point.inward - this.start.inward);
      const dy = Math.abs(point.across - this.start.across);
      if (dx > dy && dx > UNCERTAINTY_PX) {
        this.swiping = true;
        // Travel counts from where the direction was decided.
        this.start = point;
      } else {
        if (dy > UNCERTAINTY_PX) this.swiping = false;
        return;
      }
    }
    const travel = Math.max(point.inward - this.start.inward, 0);
    if (this.last === null) this.last = { travel, time: point.time - 1 };
    const elapsed = Math.max(point.time - this.last.time, 1);
    // Smoothed, as a single jerky move should not count as a fling.
    this.velocity = this.velocity * 0.4 + ((travel - this.last.travel) / elapsed) * 1000 * 0.6;
    this.last = { travel, time: point.time };
  }

  /** Whether the finished swipe opens a drawer `drawerWidth` px wide. */
  opens(end: EdgePoint, drawerWidth: number): boolean {
    if (this.swiping !== true || drawerWidth <= 0) return false;
    const travel = Math.max(end.inward - this.start.inward, 0);
    return this.velocity > MIN_FLING_VELOCITY || travel / drawerWidth > HYSTERESIS;
  }
}
