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
let waiting: Array<(feedback: AppFeedback) => void> = [];

export function installAppFeedback(feedback: AppFeedback): void {
  installed = feedback;
  const queued = waiting;
  waiting = [];
  for (const run of queued) run(feedback);
}

/**
 * For a request sent before the app is up: its error bar and 401 restart are kept until the
 * app installs its feedback, and shown then. The overlay is not up yet, so hiding it is a no-op.
 */
export function holdAppFeedbackUntilInstalled(): void {
  if (installed !== silent) return;
  installed = {
    showOverlay: () => undefined,
    dismissOverlay: () => undefined,
    showError: (text) => {
      waiting.push((feedback) => feedback.showError(text));
    },
    resetSession: () =>
      new Promise<void>((resolve, reject) => {
        waiting.push((feedback) => {
          feedback.resetSession().then(resolve, reject);
        });
      }),
  };
}

/** The installed feedback; before start-up it shows nothing. */
export function appFeedback(): AppFeedback {
  return installed;
}
