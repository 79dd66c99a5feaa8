import { loadingOverlay } from '../mixins/loading_overlay_store';
import { installAppFeedback } from '../repository/feedback/app_feedback';
import { signOutAfterUnauthorized } from './unauthorized_cleanup';

/** Lets the API client and the services show the overlay, its error bar and the 401 restart. */
export function installAppFeedbackBinding(): void {
  installAppFeedback({
    showOverlay: () => loadingOverlay.getState().show(),
    dismissOverlay: () => loadingOverlay.getState().dismiss(),
    showError: (text) => loadingOverlay.getState().showError(text),
    resetSession: signOutAfterUnauthorized,
  });
}
