import type { BackStack } from './back_stack';
import type { RouteLike, RouteNavigator } from './navigator_store';

/** The part of `window.history` the navigator needs. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export type HistoryBinding = { history: HistoryLike; events: PopStateSource };

const MARK = 'lumoraRoute';

type Mark = { connection: string; index: number; key: string };

/** One history entry of ours: a page, or an open overlay of the page `owner`. */
type Slot = { key: string; name: string; owner: string | null };

let nextConnection = 1;

/** The address bar form of a route name: "/" for the splash, "/landing" and so on. */
export function pathForRoute(name: string): string {
  const path = name.replace(/^\/+/, '');
  return '/' + path.split('/').map(encodeURIComponent).join('/');
}

function readMark(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { connection, index, key } = mark as Record<string, unknown>;
  if (typeof connection !== 'string' || typeof index !== 'number' || typeof key !== 'string') return null;
  return { connection, index, key };
}

/**
 * Keeps the browser history in step with the navigator: one history entry per
 * stack entry, Back pops, and pops in the app move history back. Each open
 * overlay of `backStack` holds one more entry above its page, so Back closes it
 * first and a close in the app takes its entry back. The current history entry
 * becomes the bottom of the stack, so a reload shows the navigator's first route.
 * Returns the disconnect function.
 */
export function connectHistory(navigator: RouteNavigator<RouteLike>, binding: HistoryBinding, backStack?: BackStack): () => void {
  const { history, events } = binding;
  // Entries written before this connection (an earlier start, a restart) carry another id.
  const connection = `${Date.now().toString(36)}-${nextConnection++}`;
  // Keys of the history entries we wrote, by position; entries past `index` are forward ones.
  let known: Slot[] = [];
  let index = 0;
  // Set while a history.go of ours is on its way; its popstate is not a user's Back.
  let travelling = false;
  let applyingBack = false;
  let connected = true;

  function write(mode: 'push' | 'replace', at: number, slot: Slot): void {
    const data = { [MARK]: { connection, index: at, key: slot.key } satisfies Mark };
    if (mode === 'push') {
      history.pushState(data, '', pathForRoute(slot.name));
      known = known.slice(0, at);
    } else {
      history.replaceState(data, '', pathForRoute(slot.name));
    }
    known[at] = slot;
    index = at;
  }

  function desiredSlots(): Slot[] {
    const slots: Slot[] = [];
    for (const entry of navigator.getState().entries) {
      slots.push({ key: entry.key, name: entry.name, owner: null });
      const overlays = backStack?.openCount(entry.key) ?? 0;
      for (let n = 1; n <= overlays; n++) slots.push({ key: `${entry.key}~${n}`, name: entry.name, owner: entry.key });
    }
    return slots;
  }

  function travel(delta: number): void {
    travelling = true;
    history.go(delta);
  }

  function reconcile(): void {
    if (!connected || travelling || applyingBack) return;
    if (navigator.getState().entries.length === 0) return;
    const desired = desiredSlots();
    let common = 0;
    while (common <= index && common < desired.length && known[common]?.key === desired[common]?.key) common++;
    // Entries below the current one can only be rewritten by going back to them.
    const goal = Math.min(common, desired.length - 1);
    if (index > goal) {
      travel(goal - index);
      return;
    }
    const atGoal = desired[goal];
    if (index === goal && atGoal && known[goal]?.key !== atGoal.key) write('replace', goal, atGoal);
    for (let at = index + 1; at < desired.length; at++) {
      const slot = desired[at];
      if (slot) write('push', at, slot);
    }
  }

  function onPopState(event: PopStateEvent): void {
    if (!connected) return;
    const mark = readMark(event.state);
    if (!mark || mark.connection !== connection) {
      // Back past our first entry onto one we did not write: build on it afresh.
      travelling = false;
      known = [];
      index = 0;
      reconcile();
      return;
    }
    const from = index;
    index = mark.index;
    if (travelling) {
      travelling = false;
      reconcile();
      return;
    }
    if (mark.index < from) {
      if (backStack?.isBusy()) {
        // An overlay is still closing from the last press: this one is dropped.
        travel(from - mark.index);
        return;
      }
      applyingBack = true;
      try {
        for (let at = from; at > mark.index; at--) {
          const owner = known[at]?.owner;
          if (owner) backStack?.back(owner);
          else if (!navigator.pop()) break;
        }
      } finally {
        applyingBack = false;
      }
      reconcile();
    } else if (mark.index > from) {
      // Forward onto a page that has been popped: it cannot come back, so return.
      travel(from - mark.index);
    } else {
      reconcile();
    }
  }

  events.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  const unsubscribeOverlays = backStack?.subscribe(reconcile);
  reconcile();

  return () => {
    connected = false;
    unsubscribe();
    unsubscribeOverlays?.();
    events.removeEventListener('popstate', onPopState);
  };
}

export function browserHistory(): HistoryBinding {
  return { history: window.history, events: window };
}
