import { queryOptions } from '@tanstack/react-query';
import { LumoraDetailModel } from '../../../models/lumora_detail_model';
import { lumoraDetailDataPath } from '../catalogue_paths';
import { catalogueGet } from '../catalogue_request';
import { providerFamily } from '../provider_family';
import { singleObject } from '../response_shapes';

/** A title's detail; an empty model when the request failed or the body is not an object. */
export async function lumoraDetailData(postID: string): Promise<LumoraDetailModel> {
  return singleObject(await catalogueGet(lumoraDetailDataPath(postID)), LumoraDetailModel);
}

/** One entry per title id; dropped when no screen watches it. */
export const lumoraDetailDataProvider = providerFamily('lumoraDetailDataProvider', (name, postID: string) =>
  queryOptions({
    queryKey: [name, postID] as const,
    queryFn: () => lumoraDetailData(postID),
    gcTime: 0,
  }),
);
export type LumoraDetailDataFamily = typeof lumoraDetailDataProvider;
