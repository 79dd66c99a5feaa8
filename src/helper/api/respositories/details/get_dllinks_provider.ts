import { queryOptions } from '@tanstack/react-query';
import { LumoraDlLinksModel } from '../../../models/lumora_dllinks_model';
import { GET_DL_LINKS_PATH } from '../catalogue_paths';
import { cataloguePost } from '../catalogue_request';
import { providerFamily } from '../provider_family';
import { singleObject } from '../response_shapes';

export async function getDownloadLinks(postID: string): Promise<LumoraDlLinksModel> {
  return singleObject(await cataloguePost(GET_DL_LINKS_PATH, { post_id: postID }), LumoraDlLinksModel);
}

/** One entry per title id; dropped when no screen watches it. */
export const getDownloadLinksProvider = providerFamily('getDownloadLinksProvider', (name, postID: string) =>
  queryOptions({
    queryKey: [name, postID] as const,
    queryFn: () => getDownloadLinks(postID),
    gcTime: 0,
  }),
);
export type GetDownloadLinksFamily = typeof getDownloadLinksProvider;
