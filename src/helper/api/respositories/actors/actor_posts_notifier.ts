import type { Posts } from '../../../models/lumora_actor_detail_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraActorPostsData } from './actor_posts_init_provider';

type Args = [actorSlug: string, page: number, role: string];

// The role is not compared: the same artist in another role keeps the list.
const ACTOR_POSTS_PAGER: PagerSpec<Args, Posts> = {
  load: lumoraActorPostsData,
  keysOf: (actorSlug) => [actorSlug],
  endBelow: 6,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: NO_MORE_LINE,
};

export class ActorPostsNotifier extends PagedListNotifier<Args, Posts> {
  constructor() {
    super(ACTOR_POSTS_PAGER);
  }

  fetchData(actorSlug: string, page: number, role: string): Promise<void> {
    return this.fetchPage(actorSlug, page, role);
  }
}

/** Keyed by the artist's slug. */
export const actorPostsProvider = new NotifierFamily<string, ActorPostsNotifier>(
  'actorPostsProvider',
  () => new ActorPostsNotifier(),
);
