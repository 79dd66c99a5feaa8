import type { PublicListAction } from '../../helper/api/respositories/watchlist/watchlist_actions';
import { cardPostIdText } from '../../helper/models/title_card';
import type { ListItems } from '../../helper/models/lumora_watchlist_items_model';
import type { SearchResults } from '../../helper/models/lumora_search_response_model';

/** The fewest titles a list may be saved with. */
export const LIST_MIN_TITLES = 10;

/** The list item made from a search result; a postID that is a number becomes its decimal text. */
export function listItemFromResult(result: SearchResults): ListItems {
  return {
    postID: cardPostIdText(result),
    type: result.type,
    percent_like: result.percent_like,
    image: result.image,
    rate: result.rate,
    title: result.title,
    dubbed: result.dubbed,
    votes: result.votes,
    release: result.release,
    subtitle: result.subtitle,
  };
}

/** The list with the result added at its end; "duplicate" when the list already holds that title. */
export function withResultAdded(items: readonly ListItems[], result: SearchResults): ListItems[] | 'duplicate' {
  const item = listItemFromResult(result);
  if (items.some((existing) => existing.postID === item.postID)) return 'duplicate';
  return [...items, item];
}

/** The list pane shows the newest title first. */
export function newestFirst<T>(items: readonly T[]): T[] {
  return [...items].reverse();
}

export type EditedList = {
  readonly listID: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly searchType: string | undefined;
};

/** The save request: the titles in list order (loaded ones first, then the added ones); "tooFew" under ten. */
export function saveAction(items: readonly ListItems[], list: EditedList): PublicListAction | 'tooFew' {
  if (items.length < LIST_MIN_TITLES) return 'tooFew';
  const postIDs = items.map((item) => item.postID ?? '').join(',');
  if (list.listID !== undefined) return { action: 'setitems', postIDs, listID: list.listID };
  return {
    action: 'add',
    name_list: list.title ?? '',
    list_content: list.description ?? '',
    type_list: list.searchType === 'movie' ? '1' : '2',
    postIDs,
  };
}
