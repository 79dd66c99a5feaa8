import { whenQuiet } from '../utils/quiet_moment';
import { runInBackground } from '../utils/run_in_background';

/** Registers the app's service worker once the first screen is drawn and the page is idle. */
export function registerServiceWorkerWhenQuiet(): void {
  if (!('serviceWorker' in navigator)) return;
  whenQuiet(() =>
    runInBackground(
      import('virtual:pwa-register').then(({ registerSW }) => void registerSW({ immediate: true })),
      'Service worker registration failed: ',
    ),
    undefined,
    // After the app's own deferred code: the precache is for the next visit.
    1,
  );
}
