import { defineModel, flag, list, number, object, text, type ModelOf } from './schema/schema';

/** The header of a list; "watchlist" is "yes" while the signed-in user follows it. */
export const WatchlistData = defineModel('WatchlistData', {
  title: text(),
  content: text(),
  user_id: text(),
  watchlist: text(),
});
export type WatchlistData = ModelOf<typeof WatchlistData>;

/** One title of a list. Its "postID" is a text. */
export const ListItems = defineModel(
  'ListItems',
  {
    postID: text(),
    type: text(),
    percent_like: text(),
    image: text(),
    rate: text(),
    title: text(),
    dubbed: text(),
    playonline: flag(),
    votes: text(),
    release: text(),
    subtitle: text(),
    part: text(),
    online: text(),
    status: text(),
    season: text(),
  },
  {
    toJsonOrder: [
      'postID', 'type', 'percent_like', 'image', 'rate', 'title', 'dubbed', 'playonline', 'votes', 'release', 'subtitle', 'part',
      'season', 'status', 'online',
    ],
  },
);
export type ListItems = ModelOf<typeof ListItems>;

/** One page of a list's items with the list's header. Absent "items" stays none; the pagers count it as an empty page. */
export const LumoraWatchlistItemsModel = defineModel('LumoraWatchlistItemsModel', {
  data: object(WatchlistData).jsonWhenNone('omit'),
  totalpage: number(),
  items: list(ListItems, { absent: 'none' }).jsonWhenNone('omit'),
});
export type LumoraWatchlistItemsModel = ModelOf<typeof LumoraWatchlistItemsModel>;
