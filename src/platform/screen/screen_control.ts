// What the full-screen players ask of the screen. Every request is a best effort: a browser may
// refuse any of them, and a refusal changes nothing else.

export interface ScreenControl {
  /** Keeps the screen from dimming or locking until the returned release is called. */
  keepOn(): () => void;
  /** Full screen on the document element; must be asked within a user's tap. */
  enterFullscreen(): void;
  exitFullscreen(): void;
  /** Landscape only (browsers lock orientation only in full screen). */
  lockLandscape(): void;
  /** Every orientation again. */
  allowAllOrientations(): void;
}
