// All four orientations are allowed; a browser page is unlocked unless something locked it.
export async function allowAllOrientations(): Promise<void> {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  try {
    orientation?.unlock();
  } catch {
    // Not locked, or not lockable on this device: nothing to allow.
  }
}
