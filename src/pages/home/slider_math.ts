// Page arithmetic of the endless slider. Pages run from 0 upwards without end; a
// page shows the suggestion at its number modulo the count.

/** The page the slider opens on; the user can swipe back to page 0. */
export const START_PAGE = 99;

/** The suggestion a page shows; none without suggestions. */
export function pageIndex(page: number, count: number): number | null {
  if (!Number.isInteger(count) || count <= 0) return null;
  return ((Math.trunc(page) % count) + count) % count;
}

/** The suggestion in focus when the slider opens. */
export function initialIndex(count: number): number | null {
  return pageIndex(START_PAGE, count);
}

/** The share of the slider's width that one page takes. */
export function viewportFraction(isMobile: boolean, landscape: boolean): number {
  if (isMobile) return landscape ? 0.25 : 0.45;
  return landscape ? 0.15 : 0.25;
}

/** Pages never go below 0. */
export function clampPosition(position: number): number {
  return Math.max(0, position);
}

/** The page the middle of the view is on. */
export function currentPage(position: number): number {
  return Math.round(clampPosition(position));
}

/** Below this speed (pages per second) a release settles on the nearest page. */
export const FLING_PAGES_PER_SECOND = 1;

/**
 * Where a released drag settles: the nearest page, or the next page in the direction of
 * a fling. `velocity` is in pages per second, positive towards higher pages.
 */
export function snapTarget(position: number, velocity: number): number {
  let target = position;
  if (velocity >= FLING_PAGES_PER_SECOND) target = Math.floor(position) + 1;
  else if (velocity <= -FLING_PAGES_PER_SECOND) target = Math.ceil(position) - 1;
  return currentPage(target);
}

/** The pages to build for a view at `position`, one more on each side for the swipe. */
export function pagesInView(position: number, fraction: number): { first: number; last: number } {
  const half = 0.5 / fraction;
  const first = Math.max(0, Math.floor(position - half - 0.5));
  const last = Math.max(first, Math.ceil(position + half + 0.5));
  return { first, last };
}

/**
 * The left edge of page `page`, in pixels from the view's left, for a view `width` wide
 * whose middle is at `position`. Right to left, higher pages lie further left.
 */
export function pageLeft(page: number, position: number, width: number, pageWidth: number, rtl: boolean): number {
  const offset = (page - position) * pageWidth;
  const centre = width / 2 + (rtl ? -offset : offset);
  return centre - pageWidth / 2;
}

/** A horizontal drag of `dx` pixels (rightwards positive) moved this many pages. */
export function dragPages(dx: number, pageWidth: number, rtl: boolean): number {
  if (pageWidth <= 0) return 0;
  return (rtl ? dx : -dx) / pageWidth;
}
