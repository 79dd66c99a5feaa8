import { LumoraWatchlistItemsModel } from '../../../models/lumora_watchlist_items_model';
import { lumoraWatchListItemsDataPath } from './watchlist_paths';
import { catalogueGet } from '../catalogue_request';
import { queryFamily } from '../query_family';
import { requiredObject } from '../response_shapes';

/** A page of twenty titles of one list, with the list's header. */
export async function lumoraWatchListItemsData(listID: string, page: number): Promise<LumoraWatchlistItemsModel> {
  return requiredObject(await catalogueGet(lumoraWatchListItemsDataPath(listID, page)), LumoraWatchlistItemsModel);
}

/** The first page of a list, for its header; one entry per list id, held until invalidated. */
export const lumoraWatchListItemsDataProvider = queryFamily(
  'lumoraWatchListItemsDataProvider',
  (listID: string) => lumoraWatchListItemsData(listID, 1),
  { gcTime: Infinity },
);
