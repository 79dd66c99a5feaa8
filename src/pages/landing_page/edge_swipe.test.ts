/*
 * Drives `EdgeSwipe` with made-up touch points against a 300 px drawer and checks whether the
 * finished touch opens it. The `swipe` helper feeds the first position to the constructor and the
 * rest to `move`, then hands back the tracker with its end point for `opens`. Slow steps leave the
 * distance rule to decide, while 16 ms steps bring the fling speed in.
 */
import { describe, expect, it } from 'vitest';
import { EdgeSwipe, type EdgePoint } from './edge_swipe';

const DRAWER = 300;

/** A swipe through `inward` positions (px from the edge), `stepMs` apart, drifting `across` px per step. */
function swipe(inward: readonly number[], stepMs: number, across = 0): { swipe: EdgeSwipe; end: EdgePoint } {
  // The index doubles as the clock: with `stepMs` 200, the third point is at 400 ms.
  const points = inward.map((x, i) => ({ inward: x, across: 400 + i * across, time: i * stepMs }));
  const [first, ...rest] = points;
  if (!first) throw new Error('no points');
  const tracker = new EdgeSwipe(first);
  for (const point of rest) tracker.move(point);
  return { swipe: tracker, end: points[points.length - 1] ?? first };
}

// The slow pull travels 210 of 300 px (70%). The fling covers 80 px (27%), but its smoothed speed
// reaches 1695 px/s.
describe('EdgeSwipe', () => {
  it.each([
    { name: 'a long slow pull past half the drawer', inward: [4, 20, 60, 110, 170, 230], stepMs: 200, opens: true },
    { name: 'a short quick fling', inward: [4, 10, 30, 60, 90], stepMs: 16, opens: true },
    { name: 'a short slow pull', inward: [4, 20, 40, 60, 80], stepMs: 200, opens: false },
    { name: 'a pull that turns back to the edge', inward: [4, 20, 120, 200, 100, 30], stepMs: 200, opens: false },
    { name: 'a touch that never leaves the uncertainty zone', inward: [4, 5, 6, 7], stepMs: 16, opens: false },
    { name: 'a touch without a move', inward: [4], stepMs: 16, opens: false },
  ])('$name: opens $opens', ({ inward, stepMs, opens }) => {
    const { swipe: tracker, end } = swipe(inward, stepMs);
    expect(tracker.opens(end, DRAWER)).toBe(opens);
  });

  it('counts the travel from where the direction was decided', () => {
    // 4 -> 20 decides; 20 -> 176 is 156 px, 52% of 300 is 156: not past it.
    expect(swipe([4, 20, 100, 176], 500).swipe.opens({ inward: 176, across: 400, time: 1500 }, DRAWER)).toBe(false);
    // One pixel more makes 157 of 300, about 52.3%. The speed stays near 130 px/s, so distance
    // alone decides.
    expect(swipe([4, 20, 100, 177], 500).swipe.opens({ inward: 177, across: 400, time: 1500 }, DRAWER)).toBe(true);
  });

  // 20 px along the edge against 2 px inward settles it as a scroll, and the later jump to 250
  // cannot revive it.
  it('gives up a touch that moves along the edge first, as a scroll', () => {
    const tracker = new EdgeSwipe({ inward: 4, across: 400, time: 0 });
    tracker.move({ inward: 6, across: 420, time: 16 });
    expect(tracker.live).toBe(false);
    tracker.move({ inward: 250, across: 420, time: 32 });
    expect(tracker.opens({ inward: 250, across: 420, time: 48 }, DRAWER)).toBe(false);
  });

  it('never opens a drawer of no width', () => {
    // This pull is fast enough to count as a fling, so only the width check stops it.
    const { swipe: tracker, end } = swipe([4, 20, 200, 290], 16);
    expect(tracker.opens(end, 0)).toBe(false);
  });
});
