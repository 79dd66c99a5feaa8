import { pagedFamily } from '../paged_list_notifier';
import { lumoraActorPostsData } from './actor_posts_init_provider';

/**
 * An artist's films, keyed by the artist's slug; asked with (slug, page, role). The role is
 * not compared: the same artist in another role keeps the list.
 */
export const actorPostsProvider = pagedFamily('actorPostsProvider', lumoraActorPostsData, {
  method: 'fetchData',
  keysOf: (actorSlug) => [actorSlug],
  endBelow: 6,
});
