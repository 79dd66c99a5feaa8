import { useEffect, useRef } from 'react';

/** Which overlays close first: a dialog before a sheet before a drawer before a panel. */
export type BackTier = 'dialog' | 'sheet' | 'drawer' | 'panel';

const TIER_RANK: Readonly<Record<BackTier, number>> = { dialog: 3, sheet: 2, drawer: 1, panel: 0 };

type Handler = { readonly id: number; readonly tier: BackTier; readonly close: () => void };

let handlers: Handler[] = [];
let nextId = 1;

/** The overlay a Back would close: highest tier first, then the latest opened. */
function topHandler(): Handler | undefined {
  let top: Handler | undefined;
  for (const handler of handlers) if (!top || TIER_RANK[handler.tier] >= TIER_RANK[top.tier]) top = handler;
  return top;
}

/** Closes the top overlay; false when none is open. */
export function handleBack(): boolean {
  const top = topHandler();
  if (!top) return false;
  top.close();
  return true;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (handleBack()) event.preventDefault();
}

function register(tier: BackTier, close: () => void): () => void {
  const handler: Handler = { id: nextId++, tier, close };
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  handlers = [...handlers, handler];
  return () => {
    handlers = handlers.filter((h) => h.id !== handler.id);
    if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}

/** While `open`, Escape closes this overlay before anything opened under it. */
export function useBackHandler(open: boolean, close: () => void, tier: BackTier = 'sheet'): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return register(tier, () => latest.current());
  }, [open, tier]);
}
