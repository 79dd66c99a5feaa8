import { hasAppExited, onAppExit } from '../platform/device/exit_app';
import { whenQuiet } from '../utils/quiet_moment';
import { runInBackground } from '../utils/run_in_background';

/** The worker the build writes beside index.html. */
export const SERVICE_WORKER_URL = '/sw.js';

/** Registers the app's service worker once the first screen is drawn and the page is idle. */
export function registerServiceWorkerWhenQuiet(): void {
  if (!('serviceWorker' in navigator)) return;
  const cancel = whenQuiet(
    () => {
      if (!hasAppExited()) runInBackground(navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' }), 'Service worker registration failed: ');
    },
    undefined,
    // After the app's own deferred code: the precache is for the next visit.
    1,
  );
  onAppExit(cancel);
}
