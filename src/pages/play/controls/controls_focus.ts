import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

/** Where the focus goes once the keyboard has brought the controls back. */
type FocusTarget = 'first' | 'last' | 'play';

export const SHOW_CONTROLS_ATTRIBUTE = 'data-show-controls';
export const CENTRE_PLAY_TEST_ID = 'centre-play';

function stopsOf(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('button, [role="slider"]')].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute(SHOW_CONTROLS_ATTRIBUTE),
  );
}

/**
 * The keyboard's way through the controls. While they are hidden one button stands for them;
 * any key shows them, Tab then lands on the first control (Shift+Tab the last), Enter or Space
 * on that button on the centre play button. When they hide (or lock) with the focus on one of
 * them, the focus moves to that button (or the overlay) rather than to the page.
 */
export function useControlsFocus(root: RefObject<HTMLElement | null>, visible: boolean) {
  const pending = useRef<FocusTarget | null>(null);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const target = visible ? pending.current : null;
    pending.current = null;
    if (target !== null) {
      const stops = stopsOf(element);
      const chosen = target === 'first' ? stops[0] : target === 'last' ? stops.at(-1) : element.querySelector<HTMLElement>(`[data-testid="${CENTRE_PLAY_TEST_ID}"]`);
      chosen?.focus({ preventScroll: true });
    } else if (document.activeElement === null || document.activeElement === document.body) {
      // The focused control went with the controls (or with the lock): keys must still reach the player.
      (element.querySelector<HTMLElement>(`[${SHOW_CONTROLS_ATTRIBUTE}]`) ?? element).focus({ preventScroll: true });
    }
  }, [root, visible]);

  return {
    /** Call before the key shows the controls. */
    keyWhileHidden(event: KeyboardEvent) {
      if (event.key === 'Tab') {
        event.preventDefault();
        pending.current = event.shiftKey ? 'last' : 'first';
      } else if (event.target instanceof HTMLElement && event.target.hasAttribute(SHOW_CONTROLS_ATTRIBUTE)) {
        // The button goes as the controls come: the focus must not go with it.
        if (event.key === 'Enter' || event.key === ' ') event.preventDefault();
        pending.current = 'play';
      }
    },
    /** The show-controls button was pressed (a click, or a screen reader's activation). */
    shownByButton() {
      pending.current = 'play';
    },
  };
}
