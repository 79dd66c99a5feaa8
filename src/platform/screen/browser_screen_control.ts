import { runInBackground } from '../../utils/run_in_background';
import { enterDocumentFullscreen, exitDocumentFullscreen } from './fullscreen';
import { allowAllOrientations, lockLandscape } from './orientation';
import type { ScreenControl } from './screen_control';

type WakeLockSentinelLike = { release(): Promise<void>; readonly released: boolean };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

export class BrowserScreenControl implements ScreenControl {
  keepOn(): () => void {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
    if (!wakeLock) return () => undefined;
    let sentinel: WakeLockSentinelLike | null = null;
    let active = true;
    const take = async () => {
      const next = await wakeLock.request('screen');
      if (active) sentinel = next;
      else await next.release();
    };
    // The browser lets the lock go whenever the page is hidden; it is taken again when shown.
    const onVisibility = () => {
      if (active && document.visibilityState === 'visible' && (sentinel === null || sentinel.released)) {
        runInBackground(take, 'Wake lock refused: ');
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    runInBackground(take, 'Wake lock refused: ');
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', onVisibility);
      const held = sentinel;
      sentinel = null;
      if (held && !held.released) runInBackground(held.release(), 'Wake lock release failed: ');
    };
  }

  enterFullscreen(): void {
    enterDocumentFullscreen();
  }

  exitFullscreen(): void {
    exitDocumentFullscreen();
  }

  lockLandscape(): void {
    lockLandscape();
  }

  allowAllOrientations(): void {
    runInBackground(allowAllOrientations());
  }
}
