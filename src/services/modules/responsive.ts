import { useSyncExternalStore } from 'react';

const MOBILE_MAX_WIDTH = 750;

function viewportWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export const Responsive = {
  /** Phone layout: the viewport (or the given width, in CSS pixels) is narrower than 750. */
  isMobile(width: number = viewportWidth()): boolean {
    return width < MOBILE_MAX_WIDTH;
  },
} as const;

/** The viewport width in CSS pixels, re-read on every resize. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, viewportWidth, () => 0);
}

/** `Responsive.isMobile` for a component that must follow resizes. */
export function useIsMobile(): boolean {
  return Responsive.isMobile(useScreenWidth());
}
