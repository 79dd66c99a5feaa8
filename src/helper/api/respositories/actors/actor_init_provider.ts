import { LumoraActorDetailModel } from '../../../models/lumora_actor_detail_model';
import { lumoraActorDataPath } from './actors_paths';
import { catalogueGet } from '../catalogue_request';
import { queryFamily } from '../query_family';
import { requiredObject } from '../response_shapes';

/** The artist's header (always page 1). */
export async function lumoraActorData(actorSlug: string, role: string): Promise<LumoraActorDetailModel> {
  return requiredObject(await catalogueGet(lumoraActorDataPath(actorSlug, role)), LumoraActorDetailModel);
}

/** One entry per artist and role, held until invalidated. */
export const lumoraActorDataProvider = queryFamily('lumoraActorDataProvider', lumoraActorData, { gcTime: Infinity });
