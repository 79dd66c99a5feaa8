import { defineModel, list, number, object, text, type ModelOf } from './schema/schema';
import { titleCardFields } from './title_card_fields';

/** The artist header: name, photo and IMDb identifier. */
export const ActorData = defineModel('ActorData', {
  name: text(),
  image: text(),
  imdb_id: text(),
});
export type ActorData = ModelOf<typeof ActorData>;

/** An artist's series card; also an entry of the paged "series" array. */
export const Series = defineModel(
  'Series',
  {
    postID: number(),
    type: text(),
    image: text(),
    rate: text(),
    votes: text(),
    title: text(),
    status: text(),
    dubbed: text(),
    subtitle: text(),
    percent_like: text(),
    part: text(),
    season: text(),
    online: text(),
    release: text(),
  },
  {
    toJsonOrder: [
      'postID', 'type', 'image', 'rate', 'votes', 'status', 'title', 'dubbed', 'subtitle', 'percent_like', 'part', 'season', 'online',
      'release',
    ],
  },
);
export type Series = ModelOf<typeof Series>;

/** An artist's film card; also an entry of the paged "posts" array. */
export const Posts = defineModel('Posts', titleCardFields);
export type Posts = ModelOf<typeof Posts>;

/** An artist's page: header, films and series. Absent lists stay none. */
export const LumoraActorDetailModel = defineModel('LumoraActorDetailModel', {
  data: object(ActorData).jsonWhenNone('omit'),
  posts: list(Posts, { absent: 'none' }).jsonWhenNone('omit'),
  series: list(Series, { absent: 'none' }).jsonWhenNone('omit'),
});
export type LumoraActorDetailModel = ModelOf<typeof LumoraActorDetailModel>;
