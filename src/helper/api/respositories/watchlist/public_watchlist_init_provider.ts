import { LumoraPublicWatchlistModel } from '../../../models/lumora_public_watchlist_model';
import { lumoraPublicWatchListDataPath } from './watchlist_paths';
import { catalogueGet } from '../catalogue_request';
import { queryFamily } from '../query_family';
import { topLevelList } from '../response_shapes';

/** A page of twenty of the user's public lists. */
export async function lumoraPublicWatchListData(page: number): Promise<LumoraPublicWatchlistModel[]> {
  return topLevelList(await catalogueGet(lumoraPublicWatchListDataPath(page)), LumoraPublicWatchlistModel);
}

/** Keyed by the page. No screen watches it (the lists screen pages through its notifier), so entries are not kept. */
export const lumoraPublicWatchListDataProvider = queryFamily('lumoraPublicWatchListDataProvider', lumoraPublicWatchListData, { gcTime: 0 });
