import { CastResults } from '../../../models/lumora_cast_list_model';
import { lumoraCastListDataPath } from './actors_paths';
import { catalogueGet } from '../catalogue_request';
import { listUnderKey } from '../response_shapes';

/** A page of fifteen artists; an empty filter text means no filter. */
export async function lumoraCastListData(
  actorName: string,
  gender: string,
  page: number,
  profession: string,
): Promise<CastResults[]> {
  const response = await catalogueGet(lumoraCastListDataPath(actorName, gender, page, profession));
  return listUnderKey(response, 'results', CastResults);
}
