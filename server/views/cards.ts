import type { SeedTitle } from '../seed/types';
import { plotOf } from '../seed/title_texts';
import { coverUrl, posterUrl } from './media_urls';
import { persianDigits } from '../seed/persian';

// Title cards as the lists of the API write them. The home feed's cards carry the nine
// common keys first, in their fixed order, then the keys of the card's kind; the other
// lists have records of their own, with "postID" a number in some and a text in others.

export interface BaseCardJson {
  postID: number;
  image: string;
  rate: string;
  title: string;
  release: string;
  dubbed: string;
  subtitle: string;
  percent_like: string;
  playonline: boolean;
}

export type MovieCardJson = BaseCardJson & { online: string };
export type SeriesCardJson = BaseCardJson & { season: string; part: string; online: string };
export type SuggestionCardJson = BaseCardJson & { cover: string; online: string };

/** Badge members are "on" or "off"; the app tests whether the text contains "on". */
export const onOff = (value: boolean): string => (value ? 'on' : 'off');

export function baseCard(origin: string, title: SeedTitle): BaseCardJson {
  return {
    postID: title.id,
    image: posterUrl(origin, title.id),
    rate: title.rate,
    title: title.title,
    release: String(title.year),
    dubbed: onOff(title.dubbed),
    subtitle: onOff(title.subtitle),
    percent_like: String(title.percentLike),
    playonline: title.playOnline,
  };
}

export function movieCard(origin: string, title: SeedTitle): MovieCardJson {
  return { ...baseCard(origin, title), online: onOff(title.playOnline) };
}

/** "season" is the newest season, "part" its newest episode. */
export function seriesCard(origin: string, title: SeedTitle): SeriesCardJson {
  const { season, part } = seasonAndPart(title);
  return { ...baseCard(origin, title), season, part, online: onOff(title.playOnline) };
}

export function suggestionCard(origin: string, title: SeedTitle): SuggestionCardJson {
  return { ...baseCard(origin, title), cover: coverUrl(origin, title.id), online: onOff(title.playOnline) };
}

// ---- records of the other lists ---------------------------------------------

/** The number of seasons and the newest season's episodes, as texts; empty for a film. */
export function seasonAndPart(title: SeedTitle): { season: string; part: string } {
  const seasons = title.seasons ?? [];
  if (title.kind === 'movie') return { season: '', part: '' };
  return { season: String(seasons.length), part: String(seasons[seasons.length - 1] ?? 0) };
}

/** "Movies" makes the small card show the rating; a series shows its status instead. */
export const cardType = (title: SeedTitle): string => (title.kind === 'movie' ? 'Movies' : 'Series');

/** A series' newest episode, e.g. "فصل ۳ قسمت ۶"; empty for a film. */
export function cardStatus(title: SeedTitle): string {
  const { season, part } = seasonAndPart(title);
  return title.kind === 'movie' ? '' : `فصل ${persianDigits(season)} قسمت ${persianDigits(part)}`;
}

/** The members every list record shares, in no particular order. */
function commonMembers(origin: string, title: SeedTitle) {
  return {
    type: cardType(title),
    image: posterUrl(origin, title.id),
    rate: title.rate,
    title: title.title,
    dubbed: onOff(title.dubbed),
    subtitle: onOff(title.subtitle),
    percent_like: String(title.percentLike),
    release: String(title.year),
    online: onOff(title.playOnline),
    status: cardStatus(title),
  };
}

export type CommonMembers = ReturnType<typeof commonMembers>;

/** A search result, an artist's film: "postID" a number. */
export type SearchCardJson = CommonMembers & { postID: number; votes: string };
/** An artist's series. */
export type ActorSeriesCardJson = SearchCardJson & { season: string; part: string };
/** A bookmarked title: "postID" a text, no "votes". */
export type WishlistCardJson = CommonMembers & { postID: string; season: string; part: string };
/** A title of a list: "postID" a text, with "playonline". */
export type ListItemCardJson = WishlistCardJson & { votes: string; playonline: boolean };
/** A title of a collection or suggestion group: every key present, "postID" an integer. */
export type GroupItemJson = CommonMembers & { postID: number; season: string; part: string; plot: string };
/** A related title. */
export type RelatedCardJson = Omit<GroupItemJson, 'status'> & { votes: string };

export const searchCard = (origin: string, title: SeedTitle): SearchCardJson => ({
  postID: title.id,
  ...commonMembers(origin, title),
  votes: String(title.votes),
});

export const actorSeriesCard = (origin: string, title: SeedTitle): ActorSeriesCardJson => ({
  ...searchCard(origin, title),
  ...seasonAndPart(title),
});

export const wishlistCard = (origin: string, title: SeedTitle): WishlistCardJson => ({
  postID: String(title.id),
  ...commonMembers(origin, title),
  ...seasonAndPart(title),
});

export const listItemCard = (origin: string, title: SeedTitle): ListItemCardJson => ({
  ...wishlistCard(origin, title),
  votes: String(title.votes),
  playonline: title.playOnline,
});

export const groupItem = (origin: string, title: SeedTitle): GroupItemJson => ({
  postID: title.id,
  ...commonMembers(origin, title),
  ...seasonAndPart(title),
  plot: plotOf(title),
});

export function relatedCard(origin: string, title: SeedTitle): RelatedCardJson {
  const { status: _status, ...item } = groupItem(origin, title);
  return { ...item, votes: String(title.votes) };
}
