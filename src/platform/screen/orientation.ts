// All four orientations are allowed; a browser page is unlocked unless something locked it.
export async function allowAllOrientations(): Promise<void> {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  try {
    orientation?.unlock();
  } catch {
    // Not locked, or not lockable on this device: nothing to allow.
  }
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Landscape only, where the browser allows it (mostly in full screen on a phone); a refusal is ignored. */
export function lockLandscape(): void {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function') return;
  orientation.lock('landscape').catch(() => undefined);
}
