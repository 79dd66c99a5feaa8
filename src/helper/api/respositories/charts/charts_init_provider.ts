import { ChartItems } from '../../../models/lumora_chart_model';
import { lumoraChartsDataPath } from './charts_paths';
import { catalogueGet } from '../catalogue_request';
import { listUnderKey } from '../response_shapes';

/** A page of thirty rows of a top-250 chart; `action` is "topmovies" or "topseries". */
export async function lumoraChartsData(action: string, page: number): Promise<ChartItems[]> {
  return listUnderKey(await catalogueGet(lumoraChartsDataPath(action, page)), 'items', ChartItems);
}
