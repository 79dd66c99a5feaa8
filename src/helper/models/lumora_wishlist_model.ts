import { defineModel, text, type ModelOf } from './schema/schema';

/** One bookmarked title: an entry of "results" of the wishlist request. Its "postID" is a text. */
export const WishlistResults = defineModel(
  'WishlistResults',
  {
    postID: text(),
    type: text(),
    image: text(),
    rate: text(),
    title: text(),
    dubbed: text(),
    release: text(),
    subtitle: text(),
    part: text(),
    season: text(),
    online: text(),
    status: text(),
    percent_like: text(),
  },
  {
    toJsonOrder: [
      'postID', 'type', 'image', 'rate', 'title', 'dubbed', 'release', 'subtitle', 'status', 'part', 'season', 'percent_like', 'online',
    ],
  },
);
export type WishlistResults = ModelOf<typeof WishlistResults>;
