/*
 * Builds the home screen reply by joining app settings, the fixed id lists of the feed and the
 * genre tables. Ids are turned into titles by one strict lookup, then into film, series or
 * suggestion cards, depending on the key they go under. The account changes nothing but the token
 * and avatar keys.
 */
import type { AppInfo } from '../seed/app_info';
import { offeredFilmGenres, seriesGenres } from '../seed/genres';
import { homeFeedLists } from '../seed/home_feed';
import { titleById } from '../seed/titles';
import type { SeedAccount, SeedTitle } from '../seed/types';
import { movieCard, seriesCard, suggestionCard } from './cards';
import { genreJson } from './genres';
import { avatarUrl, coverUrl } from './media_urls';

/**
 * Keeps the order and any duplicates of the ids. An unknown id throws and so fails the whole feed,
 * instead of quietly shortening one row.
 */
function titles(ids: readonly number[]): SeedTitle[] {
  return ids.map((id) => {
    const title = titleById(id);
    if (title === undefined) throw new Error(`The home feed names unknown title ${id}`);
    return title;
  });
}

/** The reply of GET "splash", in the feed's key order; "token" and "avatar" only for a signed-in account. */
export function homeFeed(origin: string, info: AppInfo, account: SeedAccount | null): Record<string, unknown> {
  // host drops the scheme but keeps a port that is not the default, which lets dllink_app put
  // https in front whatever scheme the origin has.
  const host = new URL(origin).host;
  const lists = homeFeedLists;
  const movies = (ids: readonly number[]) => titles(ids).map((t) => movieCard(origin, t));
  const series = (ids: readonly number[]) => titles(ids).map((t) => seriesCard(origin, t));
  // Spreading false adds no keys, so for a null account token and avatar are absent, not null.
  return {
    version_app: info.versionApp,
    // The package is only ever offered over https.
    dllink_app: `https://${host}${info.packagePath}`,
    message_home_page: info.messageHomePage,
    discount_message: info.discountMessage,
    update_message: info.updateMessage,
    image_home_app: coverUrl(origin, info.homeImageTitleId),
    show_update: info.showUpdate,
    ...(account !== null && { token: account.token, avatar: avatarUrl(origin, account.userId) }),
    requests_status: info.requestsStatus,
    requests_message: info.requestsMessage,
    playonlinesub: info.playOnlineSub,
    suggestions: titles(lists.suggestions).map((t) => suggestionCard(origin, t)),
    updated_series: series(lists.updated_series),
    new_movies: movies(lists.new_movies),
    dubbed_series: series(lists.dubbed_series),
    dubbed_movies: movies(lists.dubbed_movies),
    subtitle_series: series(lists.subtitle_series),
    animations: movies(lists.animations),
    indian_movies: movies(lists.indian_movies),
    animes: series(lists.animes),
    korean_tv_series: series(lists.korean_tv_series),
    movie_with_onlineplay: movies(lists.movie_with_onlineplay),
    series_genre: seriesGenres.map((g) => genreJson(origin, 'series', g)),
    post_genre: offeredFilmGenres.map((g) => genreJson(origin, 'movie', g)),
    onlineplay_interval: info.onlinePlayIntervalSeconds,
    years_min: info.yearsMin,
    years_max: info.yearsMax,
  };
}
