import { pagedFamily } from '../paged_list_notifier';
import { lumoraActorSeriesData } from './actor_series_init_provider';

/**
 * An artist's series, keyed by the artist's slug; asked with (slug, page, role). The role is
 * not compared: the same artist in another role keeps the list.
 */
export const actorSeriesProvider = pagedFamily('actorSeriesProvider', lumoraActorSeriesData, {
  method: 'fetchSeriesData',
  keysOf: (actorSlug) => [actorSlug],
  endBelow: 6,
});
