/** How long deferred work of the landing screen waits for an idle moment at most. */
export const QUIET_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the page is idle, or after `timeoutMs` at the latest; where the
 * browser reports no idle time, after `timeoutMs`. Returns a cancel.
 */
export function whenQuiet(work: () => void, timeoutMs = QUIET_TIMEOUT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, timeoutMs);
  return () => clearTimeout(timer);
}
