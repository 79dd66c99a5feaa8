import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraActorPostsData } from './actor_posts_init_provider';

// The role is not compared: the same artist in another role keeps the list.
export class ActorPostsNotifier extends pager({ load: lumoraActorPostsData, keysOf: (actorSlug) => [actorSlug], endBelow: 6 }) {
  fetchData(actorSlug: string, page: number, role: string): Promise<void> {
    return this.fetchPage(actorSlug, page, role);
  }
}

/** Keyed by the artist's slug. */
export const actorPostsProvider = new NotifierFamily<string, ActorPostsNotifier>('actorPostsProvider', () => new ActorPostsNotifier());
