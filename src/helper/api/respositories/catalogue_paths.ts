// Request paths of the catalogue endpoints, relative to the API address. The client appends
// the session pair itself, so every value is made safe here before it is joined in.

/** A page number in decimal; anything but a whole number is refused. */
export function pageText(page: number): string {
  if (!Number.isSafeInteger(page) || page < 0) throw new RangeError(`Page must be a whole number: ${page}`);
  return String(page);
}

/** Words that go into a query (typed text, filter and option values): encoded as a query component. */
export function queryWord(value: string): string {
  return encodeURIComponent(value);
}

/**
 * Identifiers the API supplied (post, list and actor ids, slugs, roles, actions) go in as they
 * are when URL-safe, escapes included; a character that could add a key, start a fragment or
 * end the value ("&", "#", "=", "+", "?", spaces, non-ASCII) is percent-encoded instead.
 */
export function apiId(value: string): string {
  return value.replace(/[^A-Za-z0-9\-._~!$'()*,:@/%]/gu, (char) => encodeURIComponent(char));
}

export const GET_DL_LINKS_PATH = 'getdllinks';
export const SEARCH_SETTINGS_PATH = 'advancedSearchData';
export const NOTIFICATIONS_PATH = 'notifications';
export const MOVIES_REQUESTS_PATH = 'getRequests';

export const lumoraDetailDataPath = (postID: string): string => `single?post_id=${apiId(postID)}`;

export const lumoraCommentsDataPath = (postID: string, page: number): string =>
  `comments?post_id=${apiId(postID)}&page=${pageText(page)}&per_page=5`;

/** The artist's header: always the first page, one item. */
export const lumoraActorDataPath = (actorSlug: string, role: string): string => actorPagePath(actorSlug, role, 1, 1);

/** The artist's films and series share one request. */
export const lumoraActorCardsPath = (actorSlug: string, page: number, role: string): string =>
  actorPagePath(actorSlug, role, page, 6);

function actorPagePath(actorSlug: string, role: string, page: number, perPage: number): string {
  return `actors?actor_slug=${apiId(actorSlug)}&role=${apiId(role)}&paged=${pageText(page)}&per_page=${perPage}`;
}

/** Each filter is added only when it is not empty. */
export function lumoraCastListDataPath(actorName: string, gender: string, page: number, profession: string): string {
  let path = `cast?page=${pageText(page)}&per_page=15`;
  if (actorName !== '') path += `&actor_name=${queryWord(actorName)}`;
  if (gender !== '') path += `&gender=${queryWord(gender)}`;
  if (profession !== '') path += `&profession=${queryWord(profession)}`;
  return path;
}

export const lumoraChartsDataPath = (action: string, page: number): string =>
  `chart?action=${apiId(action)}&page=${pageText(page)}&per_page=30`;

export const lumoraSeenListDataPath = (page: number): string => `getViews?page=${pageText(page)}&per_page=20`;

/** `listPath`: "PrivateWatchList" for the user's own lists, "archive_list" for everyone's. */
export const lumoraWatchListDataPath = (listPath: string, page: number): string =>
  `${apiId(listPath)}?page=${pageText(page)}&per_page=20&action=lists`;

export const lumoraWishListDataPath = (page: number): string =>
  `PrivateWatchList?page=${pageText(page)}&per_page=18&action=wishlist`;

export const lumoraPublicWatchListDataPath = (page: number): string =>
  `publicWatchList?page=${pageText(page)}&per_page=20`;

export const lumoraWatchListItemsDataPath = (listID: string, page: number): string =>
  `lists?list_id=${apiId(listID)}&page=${pageText(page)}&per_page=20&action=lists`;

/** The whole list for editing: one page of up to 100 titles. */
export const lumoraEditPublicWatchListItemsDataPath = (listID: string): string =>
  `lists?list_id=${apiId(listID)}&page=1&per_page=100&action=lists`;
