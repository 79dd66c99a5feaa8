import { Series } from '../../../models/lumora_actor_detail_model';
import { lumoraActorCardsPath } from './actors_paths';
import { catalogueGet } from '../catalogue_request';
import { lenientListUnderKey } from '../response_shapes';

/** A page of the artist's series; never raises (a page that cannot be read is empty). */
export async function lumoraActorSeriesData(actorSlug: string, page: number, role: string): Promise<Series[]> {
  const response = await catalogueGet(lumoraActorCardsPath(actorSlug, page, role));
  return lenientListUnderKey(response, 'series', Series, {
    item: 'Error parsing series item: ',
    data: 'Error parsing series data: ',
  });
}
