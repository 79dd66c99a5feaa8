import { LumoraDetailModel } from '../../../models/lumora_detail_model';
import { lumoraDetailDataPath } from './details_paths';
import { catalogueGet } from '../catalogue_request';
import { queryFamily } from '../query_family';
import { singleObject } from '../response_shapes';

/** A title's detail; an empty model when the request failed or the body is not an object. */
export async function lumoraDetailData(postID: string): Promise<LumoraDetailModel> {
  return singleObject(await catalogueGet(lumoraDetailDataPath(postID)), LumoraDetailModel);
}

/** The empty model of a failed request: none in its lists, where a decoded reply has them empty. */
export function isFailedDetail(detail: LumoraDetailModel): boolean {
  return detail.movies_online_play === undefined && detail.series_online_play === undefined;
}

/** One entry per title id; dropped when no screen watches it. */
export const lumoraDetailDataProvider = queryFamily('lumoraDetailDataProvider', lumoraDetailData, { gcTime: 0 });
