import { runInBackground } from '../utils/run_in_background';

/** A callback's pending result is the caller's to judge; a failure is only logged here. */
export function releasePending(result: unknown, label: string): void {
  if (typeof result === 'object' && result !== null && typeof (result as PromiseLike<unknown>).then === 'function') {
    runInBackground(Promise.resolve(result as PromiseLike<unknown>), label);
  }
}
