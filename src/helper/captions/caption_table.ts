import type { Caption } from './webvtt_reader';

// The active caption is the first in list order whose range holds the position, ends included.
// That answer only changes at cue boundaries, so it is worked out once per file for every
// boundary and every gap between two of them; a lookup is then one binary search.

export interface CaptionTable {
  /** Index of the active caption at a position in milliseconds, or -1. */
  indexAt(positionMs: number): number;
}

/** The rule itself, one pass over the list: the reference the table must agree with. */
export function linearCaptionIndex(captions: readonly Caption[], positionMs: number): number {
  for (let i = 0; i < captions.length; i++) {
    const c = captions[i]!;
    if (c.start <= positionMs && positionMs <= c.end) return i;
  }
  return -1;
}

/** A min-heap of caption indexes. */
class IndexHeap {
  private readonly items: number[] = [];
  get size(): number {
    return this.items.length;
  }
  peek(): number {
    return this.items[0]!;
  }
  push(value: number): void {
    const a = this.items;
    a.push(value);
    let i = a.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (a[parent]! <= value) break;
      a[i] = a[parent]!;
      i = parent;
    }
    a[i] = value;
  }
  pop(): void {
    const a = this.items;
    const last = a.pop()!;
    if (a.length === 0) return;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= a.length) break;
      const right = left + 1;
      const child = right < a.length && a[right]! < a[left]! ? right : left;
      if (a[child]! >= last) break;
      a[i] = a[child]!;
      i = child;
    }
    a[i] = last;
  }
}

export function buildCaptionTable(captions: readonly Caption[]): CaptionTable {
  // Only cues that can ever be active count (a cue ending before it starts holds no position).
  const boundaries = new Set<number>();
  for (const c of captions) {
    if (c.start <= c.end) {
      boundaries.add(c.start);
      boundaries.add(c.end);
    }
  }
  const points = Float64Array.from(boundaries).sort();
  const byStart = captions.map((_, i) => i).filter((i) => captions[i]!.start <= captions[i]!.end);
  byStart.sort((a, b) => captions[a]!.start - captions[b]!.start || a - b);

  // atPoint[i]: the answer at points[i]; between[i]: the answer strictly between points[i] and points[i + 1].
  const atPoint = new Int32Array(points.length);
  const between = new Int32Array(points.length);
  const heap = new IndexHeap();
  let next = 0;
  for (let p = 0; p < points.length; p++) {
    const at = points[p]!;
    while (next < byStart.length && captions[byStart[next]!]!.start === at) heap.push(byStart[next++]!);
    // A cue ended before this point is over for every later one too.
    while (heap.size > 0 && captions[heap.peek()]!.end < at) heap.pop();
    atPoint[p] = heap.size > 0 ? heap.peek() : -1;
    // Past the point, a cue must reach the next boundary, that is end after this one.
    while (heap.size > 0 && captions[heap.peek()]!.end <= at) heap.pop();
    between[p] = heap.size > 0 ? heap.peek() : -1;
  }

  return {
    indexAt(positionMs: number): number {
      let lo = 0;
      let hi = points.length - 1;
      if (hi < 0 || !(positionMs >= points[0]!) || positionMs > points[hi]!) return -1;
      // The last point at or before the position.
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (points[mid]! <= positionMs) lo = mid;
        else hi = mid - 1;
      }
      return points[lo] === positionMs ? atPoint[lo]! : between[lo]!;
    },
  };
}
