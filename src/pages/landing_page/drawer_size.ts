// The drawer's width: its own panel and the edge swipe that opens it use the same.
const WIDTH_REM = 19;
const MAX_VW = 85;

export const DRAWER_WIDTH_CSS = `min(${WIDTH_REM}rem, ${MAX_VW}vw)`;

/** The same width in px, for the current viewport and text scale. */
export function drawerWidthPx(): number {
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return Math.min(WIDTH_REM * rootPx, (MAX_VW / 100) * window.innerWidth);
}
