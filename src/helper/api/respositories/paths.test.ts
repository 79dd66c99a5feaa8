/*
 * Pins the exact text of the request paths and the behaviour of two helpers, `apiId` and
 * `pageText`, that turn values into path text. The first table holds finished strings: its
 * constants and builder calls are evaluated while the table is set up, before any case runs, so a
 * builder that throws there stops the file from loading instead of failing one row. The later
 * tables pass raw values and call the helper inside the case. Nothing is sent and no state is
 * shared, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { apiId, pageText } from './path_values';
import { lumoraActorCardsPath, lumoraActorDataPath, lumoraCastListDataPath } from './actors/actors_paths';
import {
  CHANGE_PASS_PATH,
  CHANGE_USER_DATA_PATH,
  FORGET_PASS_PATH,
  FORGET_PASS_SUBMIT_PATH,
  GENERATE_LOGIN_QR_PATH,
  LOGIN_PATH,
  REGISTER_PATH,
  USER_DETAIL_PATH,
  USER_PROFILE_PATH,
  lumoraApproveEmailPath,
  lumoraLoginByQrPath,
  lumoraSendConfirmEmailPath,
} from './account/account_paths';
import { lumoraChartsDataPath } from './charts/charts_paths';
import {
  ADD_TO_WISH_LIST_PATH,
  COMMENT_LIKE_PATH,
  GET_DL_LINKS_PATH,
  SEND_COMMENT_PATH,
  likeDisLikePostPath,
  lumoraCommentsDataPath,
  lumoraDetailDataPath,
} from './details/details_paths';
import { NOTIFICATIONS_PATH, SAVE_PUSH_TOKEN_PATH } from './notifications/notifications_paths';
import { GET_USER_PLAYER_SETTING_PATH } from './play/play_paths';
import { CREATE_REQUEST_PATH, MOVIES_REQUESTS_PATH } from './requests/requests_paths';
import { SEARCH_SETTINGS_PATH } from './search/search_paths';
import { SPLASH_PATH } from './splash/splash_paths';
import {
  PUBLIC_WATCHLIST_ACTIONS_PATH,
  REMOVE_FROM_VIEW_LIST_PATH,
  REMOVE_FROM_WISHLIST_PATH,
  TOGGLE_LIST_FOLLOW_PATH,
  lumoraEditPublicWatchListItemsDataPath,
  lumoraPublicWatchListDataPath,
  lumoraSeenListDataPath,
  lumoraWatchListDataPath,
  lumoraWatchListItemsDataPath,
  lumoraWishListDataPath,
} from './watchlist/watchlist_paths';

// Covers fixed paths and built ones alike. Paths are relative, without a leading slash or a host,
// and the expected text is written out in full, so renaming an endpoint or changing a page size
// such as `per_page=15` has to be repeated here on purpose.
describe('request paths', () => {
  // Each row is a name, the path as built and the path expected. The cast list rows show that an
  // empty filter leaves its key out altogether, while the filters that are set follow in the order
  // name, gender, profession. In the typed name `a b&c=d` the space becomes `%20`, `&` becomes
  // `%26` and `=` becomes `%3D`; left raw, the `&` would start a second parameter called `c`. The
  // Persian name has three letters of two UTF-8 bytes each, hence six escapes.
  it.each([
    ['title detail', lumoraDetailDataPath('12'), 'single?post_id=12'],
    ['comments', lumoraCommentsDataPath('12', 3), 'comments?post_id=12&page=3&per_page=5'],
    ['actor header', lumoraActorDataPath('ali-karimi', 'cast'), 'actors?actor_slug=ali-karimi&role=cast&paged=1&per_page=1'],
    ['actor cards', lumoraActorCardsPath('ali-karimi', 2, 'director'), 'actors?actor_slug=ali-karimi&role=director&paged=2&per_page=6'],
    ['cast list, no filter', lumoraCastListDataPath('', '', 4, ''), 'cast?page=4&per_page=15'],
    ['cast list, gender only', lumoraCastListDataPath('', 'female', 1, ''), 'cast?page=1&per_page=15&gender=female'],
    ['cast list, all filters', lumoraCastListDataPath('ali', 'male', 1, 'actor'), 'cast?page=1&per_page=15&actor_name=ali&gender=male&profession=actor'],
    ['cast list, typed name', lumoraCastListDataPath('a b&c=d', '', 1, ''), 'cast?page=1&per_page=15&actor_name=a%20b%26c%3Dd'],
    ['cast list, Persian name', lumoraCastListDataPath('علی', '', 1, ''), 'cast?page=1&per_page=15&actor_name=%D8%B9%D9%84%DB%8C'],
    ['chart', lumoraChartsDataPath('topmovies', 2), 'chart?action=topmovies&page=2&per_page=30'],
    ['viewing history', lumoraSeenListDataPath(1), 'getViews?page=1&per_page=20'],
    ['own watch lists', lumoraWatchListDataPath('PrivateWatchList', 1), 'PrivateWatchList?page=1&per_page=20&action=lists'],
    ['all watch lists', lumoraWatchListDataPath('archive_list', 2), 'archive_list?page=2&per_page=20&action=lists'],
    ['wishlist', lumoraWishListDataPath(1), 'PrivateWatchList?page=1&per_page=18&action=wishlist'],
    ['public lists', lumoraPublicWatchListDataPath(5), 'publicWatchList?page=5&per_page=20'],
    ['list items', lumoraWatchListItemsDataPath('77', 2), 'lists?list_id=77&page=2&per_page=20&action=lists'],
    ['whole list', lumoraEditPublicWatchListItemsDataPath('77'), 'lists?list_id=77&page=1&per_page=100&action=lists'],
    ['home feed', SPLASH_PATH, 'splash'],
    ['download links', GET_DL_LINKS_PATH, 'getdllinks'],
    ['search vocabularies', SEARCH_SETTINGS_PATH, 'advancedSearchData'],
    ['notifications', NOTIFICATIONS_PATH, 'notifications'],
    ['push token', SAVE_PUSH_TOKEN_PATH, 'save_z_users_tokens'],
    ['movie requests', MOVIES_REQUESTS_PATH, 'getRequests'],
    ['remove from history', REMOVE_FROM_VIEW_LIST_PATH, 'removeFromViewList'],
    ['remove a bookmark', REMOVE_FROM_WISHLIST_PATH, 'removeFromWatchList'],
    ['follow a list', TOGGLE_LIST_FOLLOW_PATH, 'removeAddListWish'],
    ['public list actions', PUBLIC_WATCHLIST_ACTIONS_PATH, 'publicWatchListActions'],
    ['new movie request', CREATE_REQUEST_PATH, 'createRequest'],
    ['player settings', GET_USER_PLAYER_SETTING_PATH, 'get_user_player_setting'],
    ['like a title', likeDisLikePostPath('like', '12'), 'likeDisLikePost?act=like&postID=12'],
    ['dislike a title', likeDisLikePostPath('dislike', '12&x=1'), 'likeDisLikePost?act=dislike&postID=12%26x%3D1'],
    ['wishlist toggle', ADD_TO_WISH_LIST_PATH, 'addToWishList'],
    ['comment vote', COMMENT_LIKE_PATH, 'commentLike'],
    ['send a comment', SEND_COMMENT_PATH, 'sendComment'],
    ['sign in', LOGIN_PATH, 'login'],
    ['register', REGISTER_PATH, 'register'],
    ['user detail', USER_DETAIL_PATH, 'user'],
    ['profile', USER_PROFILE_PATH, 'getUserData'],
    ['profile edit', CHANGE_USER_DATA_PATH, 'changeUserData'],
    ['password change', CHANGE_PASS_PATH, 'changePass'],
    ['recovery code', FORGET_PASS_PATH, 'forgetPass'],
    ['recovery submit', FORGET_PASS_SUBMIT_PATH, 'forgetPassSubmit'],
    ['login code', GENERATE_LOGIN_QR_PATH, 'generateLoginQr'],
    ['send e-mail code', lumoraSendConfirmEmailPath('42'), 'sendConfirmEmail?user_id=42'],
    ['check e-mail code', lumoraApproveEmailPath('42', 'a b&c'), 'approveEmail?user_id=42&approve_code=a%20b%26c'],
    ['sign in by code', lumoraLoginByQrPath('AB+1#'), 'loginbyQr?code=AB%2B1%23'],
  ])('%s', (_name, path, expected) => {
    // Compares whole strings, so the order of the query keys counts too, even where a server would
    // read both orders alike.
    expect(path).toBe(expected);
  });
});

// Tests the helpers directly, apart from any endpoint.
describe('values joined into a path', () => {
  // The escaped slug guards the difference from plain `encodeURIComponent`, which would turn its
  // `%d8` into `%25d8` and so name another slug. `apiId` lets `%` through for that reason.
  it.each([
    ['a URL-safe id stays as it is', '12', '12'],
    ['an already escaped slug stays as it is', '%d8%b9%d9%84%db%8c-x', '%d8%b9%d9%84%db%8c-x'],
    ['"&" cannot add a key', '12&user_id=1', '12%26user_id%3D1'],
    ['"#" cannot cut off the session', '12#x', '12%23x'],
    ['"+" and spaces stay literal', 'a+b c', 'a%2Bb%20c'],
  ])('%s', (_name, id, expected) => {
    // For `12&user_id=1` the digits, letters and underscore pass, `&` becomes `%26` and `=`
    // becomes `%3D`, which leaves one value instead of two parameters. A `+` becomes `%2B` because
    // form decoding reads a bare one as a space.
    expect(apiId(id)).toBe(expected);
  });

  // The values reach both halves of the check: 1.5 and NaN are not safe integers, while -1 is one
  // and is stopped by the test for numbers below zero. Zero itself is accepted.
  it.each([1.5, -1, Number.NaN])('refuses page %s', (page) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => pageText(page)).toThrow(RangeError);
  });
});
