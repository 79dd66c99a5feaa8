/*
 * Lets open pickers share one window key listener, added when the first opens and removed when the
 * last closes.
 */
import { useEffect, useRef } from 'react';

// Open pickers, latest last: Escape closes only the top one.
const openPickers: { close: () => void }[] = [];

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = openPickers.at(-1);
  if (!top) return;
  // Marks the key as used, so listeners that check `defaultPrevented` leave it alone.
  event.preventDefault();
  top.close();
}

export function usePickerBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    // Calls through the ref, so a redraw with a new `close` takes effect without re-entering the
    // stack and changing its order.
    const entry = { close: () => latest.current() };
    openPickers.push(entry);
    if (openPickers.length === 1) window.addEventListener('keydown', onKey);
    return () => {
      openPickers.splice(openPickers.indexOf(entry), 1);
      if (openPickers.length === 0) window.removeEventListener('keydown', onKey);
    };
  }, [open]);
}
