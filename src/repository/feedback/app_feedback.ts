/**
 * What the API client and the work below the screens may show, without knowing the UI:
 * the app root installs the real one at start-up (overlay, red bar, restart).
 */
export interface AppFeedback {
  /** Shows the loading overlay. */
  showOverlay(): void;
  /** Hides the loading overlay. */
  dismissOverlay(): void;
  /** Hides the overlay and shows `text` in its error bar. */
  showError(text: string): void;
  /** After HTTP 401: forget the session and start again at "/". */
  resetSession(): Promise<void>;
}

const silent: AppFeedback = {
  showOverlay: () => undefined,
  dismissOverlay: () => undefined,
  showError: () => undefined,
  resetSession: () => Promise.resolve(),
};

let installed: AppFeedback = silent;

export function installAppFeedback(feedback: AppFeedback): void {
  installed = feedback;
}

/** The installed feedback; before start-up it shows nothing. */
export function appFeedback(): AppFeedback {
  return installed;
}
