import { LumoraWatchlistItemsModel } from '../../../models/lumora_watchlist_items_model';
import { lumoraEditPublicWatchListItemsDataPath } from './watchlist_paths';
import { catalogueGet } from '../catalogue_request';
import { requiredObject } from '../response_shapes';

/** The whole list for editing, in one page of up to 100 titles. */
export async function lumoraEditPublicWatchListItemsData(listID: string): Promise<LumoraWatchlistItemsModel> {
  return requiredObject(await catalogueGet(lumoraEditPublicWatchListItemsDataPath(listID)), LumoraWatchlistItemsModel);
}
