import type { LumoraRequestMovieModel } from '../../helper/models/lumora_request_movie_model';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { replyOutcome, requestFieldsValid, requestType } from './request_form_rules';

export type SendRequestDeps = {
  readonly send: (release: string, title: string, type: string) => Promise<LumoraRequestMovieModel>;
  /** Whether the form is still open. */
  readonly isShown: () => boolean;
  readonly showError: (message: unknown) => void;
  readonly showSuccess: (message: string) => void;
  /** Fetches the requests list again. */
  readonly refreshList: () => void;
  readonly close: () => void;
  readonly checkFieldsAgain: string;
};

/** The form's send button: check, send, then the three reply branches. */
export async function sendMovieRequest(title: string, year: string, kind: number, deps: SendRequestDeps): Promise<void> {
  if (!requestFieldsValid(title, year)) {
    deps.showError(deps.checkFieldsAgain);
    return;
  }
  loadingOverlay.getState().show();
  let reply: LumoraRequestMovieModel;
  try {
    reply = await deps.send(year, title, requestType(kind));
  } finally {
    loadingOverlay.getState().dismiss();
  }
  if (!deps.isShown()) return;
  const outcome = replyOutcome(reply);
  switch (outcome.kind) {
    case 'unanswered':
      deps.showError(outcome.message ?? deps.checkFieldsAgain);
      return;
    case 'sent':
      deps.showSuccess(outcome.message);
      deps.refreshList();
      deps.close();
      return;
    case 'refused':
      // Without a message the snack shows its general sentence.
      deps.showError(outcome.message);
      deps.close();
      return;
  }
}
