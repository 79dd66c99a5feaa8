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
 * stack entry, Back pops, and pops in the app move history back. The current
 * history entry becomes the bottom of the stack, so a reload shows the
 * navigator's first route. Returns the disconnect function.
 */
export function connectHistory(navigator: RouteNavigator<RouteLike>, binding: HistoryBinding): () => void {
  const { history, events } = binding;
  // Entries written before this connection (an earlier start, a restart) carry another id.
  const connection = `${Date.now().toString(36)}-${nextConnection++}`;
  // Keys of the history entries we wrote, by position; entries past `index` are forward ones.
  let known: string[] = [];
  let index = 0;
  // Set while a history.go of ours is on its way; its popstate is not a user's Back.
  let travelling = false;
  let applyingBack = false;
  let connected = true;

  function write(mode: 'push' | 'replace', at: number, key: string, name: string): void {
    const data = { [MARK]: { connection, index: at, key } satisfies Mark };
    if (mode === 'push') {
      history.pushState(data, '', pathForRoute(name));
      known = known.slice(0, at);
    } else {
      history.replaceState(data, '', pathForRoute(name));
    }
    known[at] = key;
    index = at;
  }

  function travel(delta: number): void {
    travelling = true;
    history.go(delta);
  }

  function reconcile(): void {
    if (!connected || travelling || applyingBack) return;
    const desired = navigator.getState().entries;
    if (desired.length === 0) return;
    let common = 0;
    while (common <= index && common < desired.length && known[common] === desired[common]?.key) common++;
    // Entries below the current one can only be rewritten by going back to them.
    const goal = Math.min(common, desired.length - 1);
    if (index > goal) {
      travel(goal - index);
      return;
    }
    const atGoal = desired[goal];
    if (index === goal && atGoal && known[goal] !== atGoal.key) write('replace', goal, atGoal.key, atGoal.name);
    for (let at = index + 1; at < desired.length; at++) {
      const entry = desired[at];
      if (entry) write('push', at, entry.key, entry.name);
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
      applyingBack = true;
      try {
        for (let step = mark.index; step < from; step++) {
          if (!navigator.pop()) break;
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
  reconcile();

  return () => {
    connected = false;
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}

export function browserHistory(): HistoryBinding {
  return { history: window.history, events: window };
}
