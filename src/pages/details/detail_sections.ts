import type { LumoraDetailModel } from '../../helper/models/lumora_detail_model';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import { isSeries } from './details_actions';

// Which parts of the details page show for a detail, decided without a screen.

export type DetailSection =
  | 'rating'
  | 'update'
  | 'genres'
  | 'notice'
  | 'actions'
  | 'plot'
  | 'info'
  | 'collection'
  | 'commentsHeader'
  | 'firstCommentInvite'
  | 'commentPreview'
  | 'suggestions'
  | 'usersLists'
  | 'related';

const present = (value: string | undefined): boolean => value !== undefined && value !== '';

export const isOnline = (detail: LumoraDetailModel): boolean => detail.online?.includes('on') === true;

/** The body's sections in order, those whose condition holds. */
export function detailSections(detail: LumoraDetailModel, commentCount: number): DetailSection[] {
  const lists = detail.lists ?? [];
  const shown: [DetailSection, boolean][] = [
    ['rating', true],
    ['update', present(detail.update_status)],
    ['genres', true],
    ['notice', present(detail.notif_text)],
    ['actions', true],
    ['plot', true],
    ['info', true],
    ['collection', present(detail.collection?.title)],
    ['commentsHeader', true],
    ['firstCommentInvite', commentCount === 0],
    ['commentPreview', commentCount > 0],
    ['suggestions', (detail.suggestions?.items.length ?? 0) > 0],
    ['usersLists', lists.length > 0],
    ['related', lists.length === 0 && (detail.related?.length ?? 0) > 0],
  ];
  return shown.filter(([, show]) => show).map(([section]) => section);
}

export type ActionButton = 'watch' | 'newestEpisode' | 'download';

export function actionButtons(detail: LumoraDetailModel): ActionButton[] {
  const online = isOnline(detail);
  return [
    ...(online ? (['watch'] as const) : []),
    ...(online && isSeries(detail) ? (['newestEpisode'] as const) : []),
    'download',
  ];
}

export const watchLabel = (detail: LumoraDetailModel): string => (isSeries(detail) ? l10n.detailsWatchSeries : l10n.detailsWatchFilm);

/** The header's Latin line: the title, a space and the release year. */
/** The header's line: the title, then the first release year; each shown isolated from the other. */
export const titleLine = (detail: LumoraDetailModel): readonly [title: string, year: string] => [detail.title ?? '', detail.release?.[0]?.name ?? ''];

const VALUE_CUT = 10;

/** A value longer than ten characters is cut to ten and "...". */
export function cutValue(value: string): string {
  const characters = Array.from(value);
  return characters.length > VALUE_CUT ? characters.slice(0, VALUE_CUT).join('') + '...' : value;
}

export type InfoRow = { readonly label: string; readonly value: string; readonly icon: string };

const hasIt = (value: string | undefined): string => (value === 'on' ? l10n.detailsHas : l10n.detailsHasNot);

/** The text rows of the information panel; the people and dubbing-agent rows follow them. */
export function infoRows(detail: LumoraDetailModel): InfoRow[] {
  const rows: (InfoRow | null)[] = [
    present(detail.status) ? { label: l10n.detailsStatus, value: detail.status ?? '', icon: 'single_15' } : null,
    present(detail.chanel) ? { label: l10n.detailsNetwork, value: detail.chanel ?? '', icon: 'single_14' } : null,
    present(detail.language) ? { label: l10n.detailsLanguage, value: detail.language ?? '', icon: 'single_13' } : null,
    present(detail.age) ? { label: l10n.detailsAgeRating, value: detail.age ?? '', icon: 'single_12' } : null,
    present(detail.dubbed) ? { label: l10n.detailsPersianDubbing, value: hasIt(detail.dubbed), icon: 'single_11' } : null,
    { label: l10n.subtitle, value: hasIt(detail.subtitle), icon: 'single_10' },
  ];
  return rows.filter((row): row is InfoRow => row !== null);
}

export const suggestionsHeading = (detail: LumoraDetailModel): string => (isSeries(detail) ? l10n.detailsSuggestedSeries : l10n.detailsSuggestedFilms);
export const relatedHeading = (detail: LumoraDetailModel): string => (isSeries(detail) ? l10n.detailsSimilarSeries : l10n.detailsSimilarFilms);

/** The genre screen's arguments for a genre chip. */
export const genreCategory = (taxonomy: string | undefined): string => (taxonomy === 'seriegenre' ? 'serie' : 'movie');
