/*
 * Serves an account's viewing history in pages and deletes entries from it. Both handlers read the
 * account from the request context, where null means nobody is signed in: reading then yields an
 * empty list, removal a refusal. They share the history kept in the state, so a removed entry is
 * gone from the next read.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { jsonReply, requestOrigin } from '../http/replies';
import { bodyText, pageOf, pagingParams, wholeNumber } from '../http/request_input';
import { titleById } from '../seed/titles';
import type { StandInState } from '../state';
import { historyEntryJson } from '../views/history';

const ENTRIES_PER_PAGE = 20;

export const SIGN_IN_FIRST = 'ابتدا وارد حساب کاربری خود شوید';

/** The account's viewing history and its removal. */
export function historyRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  app.get('/getViews', (c) => {
    const url = new URL(c.req.url);
    const account = c.get('account');
    const paging = pagingParams(url, ENTRIES_PER_PAGE);
    if (account === null) return jsonReply(c, { results: [] });
    const origin = requestOrigin(c);
    // Entries whose postId matches no title drop out before paging, so they leave no gaps: 25
    // entries with 3 unmatched page as 20 and 2.
    const entries = state.personalOf(account).history.flatMap((entry) => {
      const title = titleById(entry.postId);
      return title === undefined ? [] : [historyEntryJson(origin, title, entry, account)];
    });
    return jsonReply(c, { results: pageOf(entries, paging) });
  });

  // The app sends the entry's postID as text, "0" when the entry has none.
  app.post('/removeFromViewList', (c) => {
    // No minimum of 1 is passed, because "0" is a legitimate value here.
    const postId = wholeNumber(bodyText(c.get('body'), 'postID'), 'postID');
    const account = c.get('account');
    if (account === null) return jsonReply(c, { status: false, message: SIGN_IN_FIRST });
    if (!state.removeFromHistory(account, postId)) {
      return jsonReply(c, { status: false, message: 'این عنوان در تاریخچه\u200cی تماشای شما نیست' });
    }
    return jsonReply(c, { status: true, message: 'از تاریخچه\u200cی تماشا حذف شد' });
  });
  return app;
}
