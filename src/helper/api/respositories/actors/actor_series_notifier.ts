import type { Series } from '../../../models/lumora_actor_detail_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraActorSeriesData } from './actor_series_init_provider';

type Args = [actorSlug: string, page: number, role: string];

// The role is not compared: the same artist in another role keeps the list.
const ACTOR_SERIES_PAGER: PagerSpec<Args, Series> = {
  load: lumoraActorSeriesData,
  keysOf: (actorSlug) => [actorSlug],
  endBelow: 6,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: NO_MORE_LINE,
};

export class ActorSeriesNotifier extends PagedListNotifier<Args, Series> {
  constructor() {
    super(ACTOR_SERIES_PAGER);
  }

  fetchSeriesData(actorSlug: string, page: number, role: string): Promise<void> {
    return this.fetchPage(actorSlug, page, role);
  }
}

/** Keyed by the artist's slug. */
export const actorSeriesProvider = new NotifierFamily<string, ActorSeriesNotifier>(
  'actorSeriesProvider',
  () => new ActorSeriesNotifier(),
);
