import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraActorSeriesData } from './actor_series_init_provider';

// The role is not compared: the same artist in another role keeps the list.
export class ActorSeriesNotifier extends pager({ load: lumoraActorSeriesData, keysOf: (actorSlug) => [actorSlug], endBelow: 6 }) {
  fetchSeriesData(actorSlug: string, page: number, role: string): Promise<void> {
    return this.fetchPage(actorSlug, page, role);
  }
}

/** Keyed by the artist's slug. */
export const actorSeriesProvider = new NotifierFamily<string, ActorSeriesNotifier>('actorSeriesProvider', () => new ActorSeriesNotifier());
