import type { LumoraDetailModel, SeriesOnlinePlay } from '../../helper/models/lumora_detail_model';
import type { LumoraDlLinksModel } from '../../helper/models/lumora_dllinks_model';
import { detailsLocalizations } from '../../gen_l10n/details_localizations';
import { episodePlayerArguments } from '../../routes/player_arguments';
import type { DownloadArguments, PlayerArguments, TrailerArguments } from '../../routes/route_types';

// What the details screen's play, trailer and download buttons do, decided without a screen.
// Access counts only where the flag is exactly true: a missing flag or an empty list is none,
// so the player is never opened without something to play.

export type Refusal = { readonly kind: 'refuse'; readonly text: string };
export type PlayerPush = { readonly kind: 'player'; readonly args: PlayerArguments };
export type WatchDecision = Refusal | PlayerPush | { readonly kind: 'openSeasons' };
export type TrailerDecision = Refusal | { readonly kind: 'trailer'; readonly args: TrailerArguments };

const needSubscription = (): Refusal => ({ kind: 'refuse', text: detailsLocalizations.homeNeedSubscription });

export const isSeries = (detail: LumoraDetailModel): boolean => detail.type === 'series';

/** Decimal text of a resume position; none when the detail has none. */
export const startFromText = (seconds: number | undefined): string | undefined => (seconds === undefined ? undefined : String(seconds));

/** The watch button: the route's sign-in flag, then the first film item or the first season's first version. */
export function watchDecision(detail: LumoraDetailModel, postID: string, isLoggedIn: boolean): WatchDecision {
  if (!isLoggedIn) return { kind: 'refuse', text: detailsLocalizations.detailsSignInFirst };
  if (isSeries(detail)) {
    const first = detail.series_online_play?.[0]?.[0];
    return first?.access === true ? { kind: 'openSeasons' } : needSubscription();
  }
  const items = detail.movies_online_play ?? [];
  if (items[0]?.access !== true) return needSubscription();
  return {
    kind: 'player',
    args: {
      data: items,
      startIndex: undefined,
      movieName: detail.title ?? '',
      forceURL: undefined,
      startFrom: startFromText(detail.movie_online_play_current_time),
      postID,
      allData: detail,
    },
  };
}

/** The player on one episode of a season of the title. */
export function episodeOfDetail(detail: LumoraDetailModel, season: readonly SeriesOnlinePlay[], seasonIndex: number, episodeIndex: number): PlayerArguments {
  const postID = detail.postID === undefined ? '' : String(detail.postID);
  return episodePlayerArguments({ season, index: episodeIndex, movieName: detail.title ?? '', seasonIndex: String(seasonIndex), postID, allData: detail });
}

/** The newest-episode button: no sign-in test; the last version of the last season must be open. */
export function newestEpisodeDecision(detail: LumoraDetailModel, postID: string): WatchDecision {
  const seasons = detail.series_online_play ?? [];
  const lastIndex = seasons.length - 1;
  const season = seasons[lastIndex] ?? [];
  const episodes = season[0]?.playLink?.length ?? 0;
  if (season.at(-1)?.access !== true || episodes === 0) return needSubscription();
  return { kind: 'player', args: { ...episodeOfDetail(detail, season, lastIndex, episodes - 1), postID } };
}

export function trailerDecision(detail: LumoraDetailModel): TrailerDecision {
  const trailer = detail.trailer;
  if (trailer === undefined || trailer === '') return needSubscription();
  return { kind: 'trailer', args: { data: trailer, movieName: detail.title ?? '' } };
}

/** The download page's arguments, by the title's kind. */
export function downloadArguments(detail: LumoraDetailModel, links: LumoraDlLinksModel): DownloadArguments {
  const common = { movieOrSeriesName: detail.title ?? '', imageURL: detail.image ?? '' };
  return isSeries(detail)
    ? { seriesLink: links.seriesLinks, seriesStatus: links.seriesLinksSeasonsText, ...common }
    : { moviesLink: links.moviesLinks, ...common };
}
