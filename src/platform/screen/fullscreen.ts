import { runInBackground } from '../../utils/run_in_background';
import { lockLandscape } from './orientation';

// Small on purpose: a player route asks for full screen before the player's code has loaded.

/** Full screen on the document element, then landscape; refusals are logged and change nothing. */
export function enterDocumentFullscreen(): void {
  const root = document.documentElement;
  if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') {
    lockLandscape();
    return;
  }
  runInBackground(root.requestFullscreen({ navigationUI: 'hide' }).then(lockLandscape), 'Full screen refused: ');
}

export function exitDocumentFullscreen(): void {
  if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
    runInBackground(document.exitFullscreen(), 'Leaving full screen failed: ');
  }
}
