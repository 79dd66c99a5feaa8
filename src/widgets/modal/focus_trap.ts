import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether the browser draws the element (jsdom has no layout and draws everything). */
function drawn(element: HTMLElement): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The elements of `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.closest('[inert], [hidden]') && drawn(element));
}

type Trap = { readonly box: HTMLElement; readonly initial: () => HTMLElement };

// The open traps, newest last; only the newest holds the focus, so a dialog over a sheet wins.
const traps: Trap[] = [];

function top(): Trap | undefined {
  return traps[traps.length - 1];
}

function onKeyDown(event: KeyboardEvent): void {
  const trap = top();
  if (!trap || event.key !== 'Tab' || event.defaultPrevented) return;
  const stops = tabStops(trap.box);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    trap.box.focus();
    return;
  }
  // Focus can sit outside after the focused control was removed (it falls to the body).
  const inside = active instanceof HTMLElement && trap.box.contains(active) && active !== trap.box;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent): void {
  const trap = top();
  const target = event.target;
  if (!trap || !(target instanceof Element) || trap.box.contains(target)) return;
  // A library's modal (MUI's, with the focus guards around its box) keeps its own focus.
  const modal = target.closest('[aria-modal="true"], .MuiModal-root');
  if (modal && !traps.some((open) => open.box === modal)) return;
  trap.initial().focus();
}

function push(trap: Trap): void {
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
  }
  // A box inside an open one (mounted in the same commit, whose effects run inner first) stays above it.
  const inner = traps.findIndex((open) => trap.box.contains(open.box));
  traps.splice(inner < 0 ? traps.length : inner, 0, trap);
}

function remove(trap: Trap): void {
  const at = traps.indexOf(trap);
  if (at >= 0) traps.splice(at, 1);
  if (traps.length === 0) {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
  }
}

export type FocusTrapOptions = {
  /** False while the box is kept mounted but not drawn (its page is under a pushed screen). */
  active?: boolean;
  /** What takes the focus on opening; the box itself when it gives nothing. */
  initialFocus?: (box: HTMLElement) => HTMLElement | null;
};

/**
 * Makes `box` modal for the keyboard while it is mounted: the focus moves into it, Tab and
 * Shift+Tab wrap inside it, focus that lands outside comes back, and the control that had the
 * focus before it opened gets it again when it closes. The box needs tabIndex -1.
 */
export function useFocusTrap(box: RefObject<HTMLElement | null>, { active = true, initialFocus }: FocusTrapOptions = {}): void {
  const pickFocus = useRef(initialFocus);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!active || !element) return;
    // The opener is the control focused when the box is first shown, kept for the box's life.
    if (opener.current === null && document.activeElement instanceof HTMLElement) opener.current = document.activeElement;
    const trap: Trap = { box: element, initial: () => pickFocus.current?.(element) ?? element };
    push(trap);
    if (!element.contains(document.activeElement)) trap.initial().focus();
    return () => remove(trap);
  }, [box, active]);

  // Declared after the trap, so the trap is gone before the focus goes back.
  useEffect(() => {
    const element = box.current;
    return () => {
      const control = opener.current;
      const focus = document.activeElement;
      // Only focus that was in the box comes back (it falls to the body as the box goes);
      // under a pushed screen the opener is hidden and takes none, so that screen keeps it.
      if (control?.isConnected && (focus === null || focus === document.body || element?.contains(focus))) control.focus();
    };
  }, [box]);
}
