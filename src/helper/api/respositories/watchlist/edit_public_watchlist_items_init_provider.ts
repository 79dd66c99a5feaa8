import { LumoraWatchlistItemsModel } from '../../../models/lumora_watchlist_items_model';
import { lumoraEditPublicWatchListItemsDataPath } from './watchlist_paths';
import { catalogueGet } from '../catalogue_request';
import { singleObject } from '../response_shapes';

/** The whole list for editing, in one page of up to 100 titles. */
export async function lumoraEditPublicWatchListItemsData(listID: string): Promise<LumoraWatchlistItemsModel> {
  return singleObject(await catalogueGet(lumoraEditPublicWatchListItemsDataPath(listID)), LumoraWatchlistItemsModel);
}
