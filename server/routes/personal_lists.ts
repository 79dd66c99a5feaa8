/*
 * Lets an account edit its bookmarks, followed lists, own public lists and movie requests.
 * Bookmarks, follows and requests live in the object state.personalOf returns, while public lists
 * of all owners share state.watchLists, so edits there must go through the ownership check in
 * ownList. Handlers parse their main input first, then turn away a null account with flag false,
 * and only then touch state. Changes assign a new array in place of the old one.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply } from '../http/replies';
import { bodyText, requiredParam, wholeNumber } from '../http/request_input';
import { titleById } from '../seed/titles';
import type { SeedAccount, SeedMovieRequest, SeedWatchList, TitleKind } from '../seed/types';
import type { StandInState } from '../state';
import { movieRequestJson } from '../views/account_lists';
import { SIGN_IN_FIRST } from './history';

// What the account changes in its own lists: bookmarks, followed lists, its public lists
// and movie requests. Every change lasts for the stand-in's run.

const MAX_TEXT_LENGTH = 500;
/**
 * Counts ids as sent, so a repeated id uses up a place each time.
 */
const MAX_LIST_TITLES = 500;
/** The date the stand-in writes on what the run creates. */
export const RUN_DATE = '۱۴۰۳/۰۹/۱۰';

/**
 * A text of exactly 500 passes and 501 throws. The length is in UTF-16 units, so many emoji count
 * as two or more.
 */
function boundedText(value: string, key: string): string {
  if (value.length > MAX_TEXT_LENGTH) throw new BadRequestError(`"${key}" is longer than ${MAX_TEXT_LENGTH} characters`);
  return value;
}

/** "postIDs": ids of catalogue titles, joined by commas without spaces. */
function titleIdsParam(url: URL): number[] {
  const ids = requiredParam(url, 'postIDs')
    .split(',')
    .map((part) => wholeNumber(part, 'postIDs', 1));
  if (ids.length > MAX_LIST_TITLES) throw new BadRequestError(`"postIDs" holds more than ${MAX_LIST_TITLES} titles`);
  // The size limit is checked before this lookup, which keeps the catalogue search to at most 500
  // ids. The first unknown id rejects the whole request, so a list is never saved in part.
  const unknown = ids.find((id) => titleById(id) === undefined);
  if (unknown !== undefined) throw new BadRequestError(`"postIDs" names no title ${unknown}`);
  return ids;
}

/**
 * Matches on id and owner together, so somebody else's list and a list that does not exist both
 * come back as undefined and get the same reply.
 */
function ownList(state: StandInState, account: SeedAccount, url: URL): SeedWatchList | undefined {
  const id = wholeNumber(requiredParam(url, 'listID'), 'listID', 1);
  return state.watchLists.find((list) => list.id === id && list.ownerId === account.userId);
}

/**
 * Swaps in the new version at the same position. If no list has that id, the contents stay as they
 * were.
 */
function replaceList(state: StandInState, list: SeedWatchList): void {
  state.watchLists = state.watchLists.map((l) => (l.id === list.id ? list : l));
}

/**
 * Requests send the kind as a digit in text form; public lists and movie requests share this
 * mapping.
 */
const KIND_OF_TYPE: Readonly<Record<string, TitleKind>> = { '1': 'movie', '2': 'series' };

function listKind(text: string, key: string): TitleKind {
  const kind = KIND_OF_TYPE[text];
  if (kind === undefined) throw new BadRequestError(`"${key}" must be "1" or "2"`);
  return kind;
}

export function personalListRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  app.post('/removeFromWatchList', (c) => {
    const postId = wholeNumber(bodyText(c.get('body'), 'postID'), 'postID', 1);
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    const data = state.personalOf(account);
    // A second removal of the same title ends here with flag false, since the first one already
    // took the id out.
    if (!data.wishlist.includes(postId)) return jsonReply(c, { flag: false, message: 'این عنوان در فهرست نشان شده\u200cها نیست' });
    data.wishlist = data.wishlist.filter((id) => id !== postId);
    return jsonReply(c, { flag: true, message: 'از نشان شده\u200cها حذف شد' });
  });

  // Follows the list, or stops following it; "flag" says whether it is followed now.
  app.post('/removeAddListWish', (c) => {
    const listId = wholeNumber(bodyText(c.get('body'), 'ListID'), 'ListID', 1);
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    if (state.watchListById(listId) === undefined) return jsonReply(c, { message: 'Not Found' }, 404);
    const data = state.personalOf(account);
    if (data.followedLists.includes(listId)) {
      data.followedLists = data.followedLists.filter((id) => id !== listId);
      return jsonReply(c, { flag: false, message: 'لیست از دنبال شده\u200cها حذف شد' });
    }
    // Newly followed lists go to the front, so the array runs from the latest follow to the
    // earliest.
    data.followedLists = [listId, ...data.followedLists];
    return jsonReply(c, { flag: true, message: 'لیست دنبال شد' });
  });

  app.get('/publicWatchListActions', (c) => {
    const url = new URL(c.req.url);
    const action = requiredParam(url, 'action');
    if (!['add', 'setitems', 'remove'].includes(action)) throw new BadRequestError('"action" must be one of add, setitems, remove');
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    if (action === 'add') {
      // The new id is one above the highest in use: ids 3 and 7 give 8. The extra 0 makes the
      // first id 1 when there are no lists, where Math.max would otherwise return -Infinity. The
      // parameters are checked while this object is being built, so a bad one throws before
      // anything is stored.
      const list: SeedWatchList = {
        id: Math.max(0, ...state.watchLists.map((l) => l.id)) + 1,
        ownerId: account.userId,
        ownerName: account.name,
        title: boundedText(requiredParam(url, 'name_list'), 'name_list'),
        content: boundedText(requiredParam(url, 'list_content'), 'list_content'),
        kind: listKind(requiredParam(url, 'type_list'), 'type_list'),
        date: RUN_DATE,
        titleIds: titleIdsParam(url),
      };
      state.watchLists = [list, ...state.watchLists];
      return jsonReply(c, { flag: true, message: 'لیست ساخته شد', ID: String(list.id) });
    }
    const list = ownList(state, account, url);
    if (list === undefined) return jsonReply(c, { flag: false, message: 'این لیست از شما نیست' });
    if (action === 'setitems') {
      // Replaces the full set of titles rather than adding to it; the caller must send every id it
      // wants to keep. Name, text, kind and date carry over from the old list.
      replaceList(state, { ...list, titleIds: titleIdsParam(url) });
      return jsonReply(c, { flag: true, message: 'لیست ذخیره شد' });
    }
    state.watchLists = state.watchLists.filter((l) => l.id !== list.id);
    const data = state.personalOf(account);
    // An owner can follow their own list, so its id has to leave this array too, or it would point
    // at a deleted list.
    data.followedLists = data.followedLists.filter((id) => id !== list.id);
    return jsonReply(c, { flag: true, message: 'لیست حذف شد' });
  });

  app.post('/createRequest', (c) => {
    const body = c.get('body');
    const name = boundedText(bodyText(body, 'title'), 'title');
    const release = boundedText(bodyText(body, 'release'), 'release');
    const kind = listKind(bodyText(body, 'type'), 'type');
    const account = c.get('account');
    if (account === null) return jsonReply(c, { flag: false, message: SIGN_IN_FIRST });
    const data = state.personalOf(account);
    // Only a pending request blocks a repeat; once its status changes, the same name can be asked
    // for again. Kind and release are not compared.
    if (data.movieRequests.some((r) => r.name.trim() === name.trim() && r.status === 'pending')) {
      return jsonReply(c, { flag: false, message: 'این درخواست قبلا ثبت شده و در انتظار بررسی است' });
    }
    // Ids are stored as text, hence the conversion. The floor makes the first id 9501 when the
    // account has no requests, and a highest id of 9507 gives 9508. Numbering runs per account,
    // not across accounts.
    const id = Math.max(9500, ...data.movieRequests.map((r) => Number(r.id))) + 1;
    const request: SeedMovieRequest = { id: String(id), name, kind, release, status: 'pending', message: '', date: RUN_DATE };
    data.movieRequests = [request, ...data.movieRequests];
    return jsonReply(c, { flag: true, message: 'درخواست شما ثبت شد', request: movieRequestJson(request) });
  });
  return app;
}
