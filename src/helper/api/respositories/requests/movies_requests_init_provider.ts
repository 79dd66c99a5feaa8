/*
 * Fetches the list of movie requests and wraps that fetch as a cached query. A reply whose body is
 * not an array rejects the query instead of giving an empty list.
 */
import { queryOptions } from '@tanstack/react-query';
import { LumoraMovieRequestsModel } from '../../../models/lumora_movie_requests_model';
import { MOVIES_REQUESTS_PATH } from './requests_paths';
import { catalogueGet } from '../catalogue_request';
import { topLevelList } from '../response_shapes';

/** The user's earlier movie requests. */
export async function lumoraMoviesRequestsData(): Promise<LumoraMovieRequestsModel[]> {
  return topLevelList(await catalogueGet(MOVIES_REQUESTS_PATH), LumoraMovieRequestsModel);
}

/**
 * An infinite `gcTime` keeps the entry cached after its last observer has gone.
 */
export const lumoraMoviesRequestsDataProvider = queryOptions({
  queryKey: ['lumoraMoviesRequestsDataProvider'] as const,
  queryFn: lumoraMoviesRequestsData,
  gcTime: Infinity,
});
