/*
 * Installs a feedback that records calls in plain fields, which a test reads from the returned
 * object.
 */
import { installAppFeedback, type AppFeedback } from '../app_feedback';

/** A recording stand-in for the app root's feedback. */
export type FakeAppFeedback = AppFeedback & {
  overlayVisible: boolean;
  lastError: string | null;
  sessionResets: number;
};

export function installFakeAppFeedback(): FakeAppFeedback {
  // The methods write to `fake` itself, so the returned object shows each change at once.
  const fake: FakeAppFeedback = {
    overlayVisible: false,
    lastError: null,
    sessionResets: 0,
    showOverlay: () => {
      fake.overlayVisible = true;
    },
    dismissOverlay: () => {
      fake.overlayVisible = false;
    },
    showError: (text) => {
      // Keeps the interface's rule that an error also hides the overlay.
      fake.overlayVisible = false;
      fake.lastError = text;
    },
    resetSession: async () => {
      fake.sessionResets += 1;
    },
  };
  installAppFeedback(fake);
  return fake;
}
