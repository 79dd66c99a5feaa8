/** How long deferred work waits for an idle moment at most. */
export const QUIET_TIMEOUT_MS = 2000;

/** How long deferred work waits for the first screen at most (a start that shows no poster). */
export const FIRST_SCREEN_WAIT_MS = 4000;

let firstScreenDrawn = false;
const waitingForFirstScreen = new Set<() => void>();

/** The start's first screen is on the display: deferred work may begin. */
export function markFirstScreenDrawn(): void {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  for (const release of [...waitingForFirstScreen]) release();
}

/** Less idle time than this left in a callback is not enough to begin a piece of work. */
export const MIN_IDLE_SLICE_MS = 5;

function onIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    let handle = 0;
    const started = performance.now();
    const attempt = (deadline: IdleDeadline) => {
      // A callback with its deadline nearly spent waits for the next one, up to the timeout.
      const waited = performance.now() - started;
      if (deadline.didTimeout || deadline.timeRemaining() >= MIN_IDLE_SLICE_MS || waited >= timeoutMs) work();
      else handle = requestIdleCallback(attempt, { timeout: Math.max(1, timeoutMs - waited) });
    };
    handle = requestIdleCallback(attempt, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, timeoutMs);
  return () => clearTimeout(timer);
}

type Deferred = { readonly work: () => void; readonly timeoutMs: number; readonly rank: number };

// Work released after the first screen runs one piece per idle moment, lowest rank first, so
// the chunks it loads and evaluates arrive one after another rather than in one burst.
const ready: Deferred[] = [];
let pending: (() => void) | null = null;

function runNext(): void {
  const next = ready[0];
  if (pending || !next) return;
  pending = onIdle(() => {
    pending = null;
    const index = ready.indexOf(next);
    if (index >= 0) ready.splice(index, 1);
    next.work();
    runNext();
  }, next.timeoutMs);
}

function enqueue(item: Deferred): void {
  const at = ready.findIndex((other) => other.rank > item.rank);
  ready.splice(at < 0 ? ready.length : at, 0, item);
  // A more urgent piece takes the next idle moment in place of the one waiting for it.
  if (ready[0] === item && pending) {
    pending();
    pending = null;
  }
  runNext();
}

function dequeue(item: Deferred): void {
  const index = ready.indexOf(item);
  if (index < 0) return;
  ready.splice(index, 1);
  if (index === 0 && pending) {
    pending();
    pending = null;
    runNext();
  }
}

/**
 * Runs `work` once the first screen has been drawn and the page is then idle, or after
 * `timeoutMs` of waiting for idle time at the latest (where the browser reports none, after
 * `timeoutMs`). Pieces of work run one per idle moment, by `rank` (lower first) and then in the
 * order asked. Work that is not needed for the first screen must not compete with it.
 * Returns a cancel.
 */
export function whenQuiet(work: () => void, timeoutMs = QUIET_TIMEOUT_MS, rank = 0): () => void {
  const item: Deferred = { work, timeoutMs, rank };
  if (firstScreenDrawn) {
    enqueue(item);
    return () => dequeue(item);
  }
  const release = () => {
    clearTimeout(timer);
    waitingForFirstScreen.delete(release);
    enqueue(item);
  };
  const timer = setTimeout(release, FIRST_SCREEN_WAIT_MS);
  waitingForFirstScreen.add(release);
  return () => {
    clearTimeout(timer);
    waitingForFirstScreen.delete(release);
    dequeue(item);
  };
}
