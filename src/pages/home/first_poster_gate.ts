import { useEffect, useState, type RefObject } from 'react';
import { markFirstScreenDrawn } from '../../utils/quiet_moment';

/** The longest the rows below the slider wait for its first poster. */
export const FIRST_POSTER_WAIT_MS = 1500;

// The image view marks its frame with the state of its picture.
const SETTLED = '[data-current="true"] [data-state="loaded"], [data-current="true"] [data-state="error"]';

/**
 * True once the slider's poster in focus has been drawn (or has failed), or after a short
 * wait. The rows below hold their pictures back until then, so the first poster is not
 * queued behind a screenful of others.
 */
export function useFirstPosterGate(slider: RefObject<HTMLElement | null>, hasPoster: boolean, waitMs = FIRST_POSTER_WAIT_MS): boolean {
  const [open, setOpen] = useState(!hasPoster);
  useEffect(() => {
    if (open) {
      markFirstScreenDrawn();
      return;
    }
    const root = slider.current;
    if (!root || root.querySelector(SETTLED)) {
      setOpen(true);
      return;
    }
    let frame = 0;
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    const observer = new MutationObserver(() => {
      if (frame !== 0 || !root.querySelector(SETTLED)) return;
      observer.disconnect();
      // Let the poster reach the screen before the rows below are built.
      frame = requestAnimationFrame(() => {
        afterPaint = setTimeout(() => setOpen(true), 0);
      });
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state', 'data-current'] });
    const timer = setTimeout(() => setOpen(true), waitMs);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(afterPaint);
      clearTimeout(timer);
    };
  }, [open, slider, waitMs]);
  return open;
}
