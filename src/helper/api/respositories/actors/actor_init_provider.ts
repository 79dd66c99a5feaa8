import { queryOptions } from '@tanstack/react-query';
import { LumoraActorDetailModel } from '../../../models/lumora_actor_detail_model';
import { lumoraActorDataPath } from '../catalogue_paths';
import { catalogueGet } from '../catalogue_request';
import { providerFamily } from '../provider_family';
import { singleObject } from '../response_shapes';

/** The artist's header (always page 1). */
export async function lumoraActorData(actorSlug: string, role: string): Promise<LumoraActorDetailModel> {
  return singleObject(await catalogueGet(lumoraActorDataPath(actorSlug, role)), LumoraActorDetailModel);
}

/** One entry per artist and role, held until invalidated. */
export const lumoraActorDataProvider = providerFamily('lumoraActorDataProvider', (name, actorSlug: string, role: string) =>
  queryOptions({
    queryKey: [name, actorSlug, role] as const,
    queryFn: () => lumoraActorData(actorSlug, role),
    gcTime: Infinity,
  }),
);
export type LumoraActorDataFamily = typeof lumoraActorDataProvider;
