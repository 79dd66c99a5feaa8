import { Posts } from '../../../models/lumora_actor_detail_model';
import { lumoraActorCardsPath } from './actors_paths';
import { catalogueGet } from '../catalogue_request';
import { lenientListUnderKey } from '../response_shapes';

/** A page of the artist's films; never raises (a page that cannot be read is empty). */
export async function lumoraActorPostsData(actorSlug: string, page: number, role: string): Promise<Posts[]> {
  const response = await catalogueGet(lumoraActorCardsPath(actorSlug, page, role));
  return lenientListUnderKey(response, 'posts', Posts, {
    item: 'Error parsing post item: ',
    data: 'Error parsing posts data: ',
  });
}
