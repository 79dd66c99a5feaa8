import type { RouteNavigator } from './navigator_store';

/** What an open overlay is; a higher tier closes first, whatever opened last. */
export type BackTier = 'panel' | 'drawer' | 'sheet' | 'dialog';

const TIER_RANK: Readonly<Record<BackTier, number>> = { panel: 0, drawer: 1, sheet: 2, dialog: 3 };

/** Closes an overlay; a promise keeps further presses away until it settles. */
export type BackClose = () => void | Promise<unknown>;

export type BackRegistration = { readonly id: number; release(): void };

/** What a Back press did: ran a handler, was dropped while a close is busy, or found none. */
export type BackOutcome = 'handled' | 'dropped' | 'none';

type Handler = {
  readonly id: number;
  readonly routeKey: string;
  readonly tier: BackTier;
  readonly close: BackClose;
  /** Asked to close and not yet gone. */
  closing: boolean;
};

export interface BackStack {
  /** An overlay of the page `routeKey` opened; release when it has closed. */
  register(routeKey: string, tier: BackTier, close: BackClose): BackRegistration;
  /** Runs the top handler of the page; `none` when it has no open overlay. */
  back(routeKey: string): BackOutcome;
  /** Open overlays of the page that are not closing: each holds one history entry. */
  openCount(routeKey: string): number;
  /** A close is on its way; a press now is dropped. */
  isBusy(): boolean;
  /** Told once per turn of the event loop after overlays open, close or settle. */
  subscribe(listener: () => void): () => void;
}

export function createBackStack(): BackStack {
  const handlers: Handler[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  let busy = 0;
  let notifyQueued = false;

  // Coalesced, so an overlay that re-registers within one commit (StrictMode) moves no history.
  function changed(): void {
    if (notifyQueued) return;
    notifyQueued = true;
    queueMicrotask(() => {
      notifyQueued = false;
      for (const listener of [...listeners]) listener();
    });
  }

  function topOf(routeKey: string): Handler | undefined {
    let top: Handler | undefined;
    for (const handler of handlers) {
      if (handler.routeKey !== routeKey || handler.closing) continue;
      // Later registrations win among equals.
      if (!top || TIER_RANK[handler.tier] >= TIER_RANK[top.tier]) top = handler;
    }
    return top;
  }

  function settle(handler: Handler): void {
    busy--;
    // Still registered: the overlay stayed open, so it takes Back again.
    if (handlers.includes(handler)) handler.closing = false;
    changed();
  }

  return {
    register(routeKey, tier, close) {
      const handler: Handler = { id: nextId++, routeKey, tier, close, closing: false };
      handlers.push(handler);
      changed();
      return {
        id: handler.id,
        release() {
          const at = handlers.indexOf(handler);
          if (at < 0) return;
          handlers.splice(at, 1);
          changed();
        },
      };
    },
    back(routeKey) {
      if (busy > 0) return 'dropped';
      const handler = topOf(routeKey);
      if (!handler) return 'none';
      handler.closing = true;
      busy++;
      changed();
      let result: void | Promise<unknown>;
      try {
        result = handler.close();
      } catch (error) {
        settle(handler);
        throw error;
      }
      if (result instanceof Promise) {
        result.then(
          () => settle(handler),
          () => settle(handler),
        );
      } else {
        // A plain close has its overlay's state set by now; what is still registered once
        // the views have caught up refused to close.
        setTimeout(() => settle(handler), 0);
      }
      return 'handled';
    },
    openCount(routeKey) {
      return handlers.filter((h) => h.routeKey === routeKey && !h.closing).length;
    },
    isBusy() {
      return busy > 0;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * What Back does, whichever key or button asks: the top overlay of the page shown closes;
 * with none, the page pops. Returns false when there was nothing to do.
 */
export function goBack(navigator: Pick<RouteNavigator, 'current' | 'pop'>, backStack: BackStack): boolean {
  const top = navigator.current();
  const outcome = top ? backStack.back(top.key) : 'none';
  return outcome === 'none' ? navigator.pop() : true;
}

/** Escape as a Back key: unless something on the page took the key already. */
export function connectEscapeKey(target: Pick<Window, 'addEventListener' | 'removeEventListener'>, onBack: () => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    if (onBack()) event.preventDefault();
  };
  target.addEventListener('keydown', onKeyDown);
  return () => target.removeEventListener('keydown', onKeyDown);
}
