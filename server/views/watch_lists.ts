import { titleById } from '../seed/titles';
import type { SeedTitle, SeedWatchList } from '../seed/types';
import { listItemCard, type ListItemCardJson } from './cards';
import { posterUrl } from './media_urls';

// Users' lists in the three shapes the app reads them: a card of the watch lists, an
// entry of the user's own public lists, and one page of a list's titles.

/** The posters of the first four titles, for the list's picture grid. */
export const watchListImages = (origin: string, list: SeedWatchList): string[] =>
  list.titleIds.slice(0, 4).map((id) => posterUrl(origin, id));

/** "1" for a list of films, "2" for series. */
export const listType = (list: SeedWatchList): string => (list.kind === 'movie' ? '1' : '2');

export interface WatchListCardJson {
  ID: string;
  user_name: string;
  title: string;
  user_id: string;
  count: number;
  date: string;
  type: string;
  images: string[];
}

export function watchListCard(origin: string, list: SeedWatchList): WatchListCardJson {
  return {
    ID: String(list.id),
    user_name: list.ownerName,
    title: list.title,
    user_id: String(list.ownerId),
    count: list.titleIds.length,
    date: list.date,
    type: listType(list),
    images: watchListImages(origin, list),
  };
}

export interface PublicWatchListJson {
  ID: string;
  title: string;
  user_id: string;
  content: string;
  userName: string;
  type_name: string;
  type: string;
  count: number;
  date: string;
}

export function publicWatchList(list: SeedWatchList): PublicWatchListJson {
  return {
    ID: String(list.id),
    title: list.title,
    user_id: String(list.ownerId),
    content: list.content,
    userName: list.ownerName,
    type_name: list.kind === 'movie' ? 'فیلم' : 'سریال',
    type: listType(list),
    count: list.titleIds.length,
    date: list.date,
  };
}

export interface ListItemsPageJson {
  data: { title: string; content: string; user_id: string; watchlist: string };
  totalpage: number;
  items: ListItemCardJson[];
}

export const listTitles = (list: SeedWatchList): SeedTitle[] =>
  list.titleIds.flatMap((id) => {
    const title = titleById(id);
    return title === undefined ? [] : [title];
  });

/** "watchlist" is "yes" while the asking account follows the list. */
export function listItemsPage(
  origin: string,
  list: SeedWatchList,
  page: readonly SeedTitle[],
  totalPages: number,
  followed: boolean,
): ListItemsPageJson {
  return {
    data: { title: list.title, content: list.content, user_id: String(list.ownerId), watchlist: followed ? 'yes' : 'no' },
    totalpage: totalPages,
    items: page.map((t) => listItemCard(origin, t)),
  };
}
