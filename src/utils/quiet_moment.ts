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

function onIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, timeoutMs);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once the first screen has been drawn and the page is then idle, or after
 * `timeoutMs` of waiting for idle time at the latest (where the browser reports none, after
 * `timeoutMs`). Work that is not needed for the first screen must not compete with it.
 * Returns a cancel.
 */
export function whenQuiet(work: () => void, timeoutMs = QUIET_TIMEOUT_MS): () => void {
  let cancel: () => void;
  const idle = () => {
    cancel = onIdle(work, timeoutMs);
  };
  if (firstScreenDrawn) {
    idle();
  } else {
    const release = () => {
      clearTimeout(timer);
      waitingForFirstScreen.delete(release);
      idle();
    };
    const timer = setTimeout(release, FIRST_SCREEN_WAIT_MS);
    waitingForFirstScreen.add(release);
    cancel = () => {
      clearTimeout(timer);
      waitingForFirstScreen.delete(release);
    };
  }
  return () => cancel();
}
