import { commentsServiceProvider, type CommentsService } from '../../helper/api/respositories/details/comments_service';
import { isSignedIn } from '../../repository/auth/signed_in';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import { loadingOverlay } from '../../mixins/loading_overlay_store';

// Sending from the sheet, decided apart from the sheet's look.

const MIN_LENGTH = 3;

export type SendOutcome = { readonly kind: 'error'; readonly text: string } | { readonly kind: 'sent'; readonly message: string };

export type SendDeps = {
  hasToken: () => Promise<boolean>;
  send: CommentsService['sendComment'];
};

const defaultDeps: SendDeps = {
  hasToken: isSignedIn,
  send: (...args) => commentsServiceProvider.read().sendComment(...args),
};

/**
 * A text of fewer than three characters is refused before any request, as is a send without a
 * stored session (the route's flag may be stale). A reply the service cannot read keeps the
 * sheet open like a refused one.
 */
export async function sendFromSheet(text: string, spoil: boolean, postID: string, responseID: string, deps: SendDeps = defaultDeps): Promise<SendOutcome> {
  if (Array.from(text).length < MIN_LENGTH) return { kind: 'error', text: l10n.commentsCheckFields };
  if (!(await deps.hasToken())) return { kind: 'error', text: l10n.detailsSignInFirst };
  const overlay = loadingOverlay.getState();
  overlay.show();
  try {
    const result = await deps.send(text, spoil, postID, responseID);
    if (result.flag === undefined || result.flag === null) {
      return { kind: 'error', text: result.message === undefined || result.message === '' ? l10n.commentsCheckFields : result.message };
    }
    return { kind: 'sent', message: result.message ?? '' };
  } catch {
    return { kind: 'error', text: l10n.commentsCheckFields };
  } finally {
    loadingOverlay.getState().dismiss();
  }
}
