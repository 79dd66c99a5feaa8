import { debugLog } from './debug_log';

// Fire-and-forget work: whatever it throws is logged, never an unhandled rejection.
export function runInBackground(work: Promise<unknown> | (() => Promise<unknown>), label = 'Background task failed: '): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch((error: unknown) => debugLog(label, errorText(error)));
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
