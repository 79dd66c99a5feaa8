import { runInBackground } from '../../utils/run_in_background';
import { allowAllOrientations } from './orientation';
import type { ScreenControl } from './screen_control';

type WakeLockSentinelLike = { release(): Promise<void>; readonly released: boolean };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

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
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') {
      this.lockLandscape();
      return;
    }
    runInBackground(
      root.requestFullscreen({ navigationUI: 'hide' }).then(() => this.lockLandscape()),
      'Full screen refused: ',
    );
  }

  exitFullscreen(): void {
    if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      runInBackground(document.exitFullscreen(), 'Leaving full screen failed: ');
    }
  }

  lockLandscape(): void {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    // Refused on most desktops and outside full screen: ignored, not logged.
    orientation.lock('landscape').catch(() => undefined);
  }

  allowAllOrientations(): void {
    runInBackground(allowAllOrientations());
  }
}
