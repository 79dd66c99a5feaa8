/*
 * Builds the home rows once, when the module loads. Category rows filter the hand-picked films and
 * series by attribute and then map the matches to ids, so each row keeps the order of its source
 * list. The generated titles take no part, because only those two lists are read.
 */
import { films, seriesList } from './titles';
import type { SeedTitle } from './types';

// Which titles the home feed lists. The editorial rows are picked by hand; the
// category rows follow from the titles' own attributes.

const ids = (titles: readonly SeedTitle[]): number[] => titles.map((t) => t.id);
const foreign = (t: SeedTitle): boolean => t.origin !== 'iran';

export interface HomeFeedLists {
  readonly suggestions: readonly number[];
  readonly updated_series: readonly number[];
  readonly new_movies: readonly number[];
  readonly dubbed_series: readonly number[];
  /**
   * Ten films match here, and the cap keeps the first six: 3202, 3204, 3206, 3208, 3210 and 3211.
   * Inserting a matching film earlier in the list pushes the last one out.
   */
  readonly dubbed_movies: readonly number[];
  /**
   * Animated series are not excluded, so 4311 appears both here and under animes.
   */
  readonly subtitle_series: readonly number[];
  readonly animations: readonly number[];
  readonly indian_movies: readonly number[];
  readonly animes: readonly number[];
  readonly korean_tv_series: readonly number[];
  readonly movie_with_onlineplay: readonly number[];
}

export const homeFeedLists: HomeFeedLists = {
  suggestions: [4305, 3203, 4301, 3208, 4309, 3201, 4311, 4302],
  updated_series: [4302, 4310, 4303, 4308, 4314, 4309, 4301, 4306, 4312, 4307],
  new_movies: [3204, 3208, 3217, 3220, 3201, 3205, 3211, 3215, 3219, 3202],
  dubbed_series: ids(seriesList.filter((t) => t.dubbed && foreign(t) && !t.animated)).slice(0, 6),
  dubbed_movies: ids(films.filter((t) => t.dubbed && foreign(t) && !t.animated)).slice(0, 6),
  subtitle_series: ids(seriesList.filter((t) => t.subtitle && !t.dubbed)).slice(0, 6),
  animations: ids(films.filter((t) => t.animated)),
  indian_movies: ids(films.filter((t) => t.origin === 'india')),
  animes: ids(seriesList.filter((t) => t.animated && t.origin === 'japan')),
  korean_tv_series: ids(seriesList.filter((t) => t.origin === 'korea')),
  movie_with_onlineplay: ids(films.filter((t) => t.playOnline)).slice(0, 8),
};
