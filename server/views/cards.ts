import type { SeedTitle } from '../seed/types';
import { coverUrl, posterUrl } from './media_urls';

// Title cards as the lists of the API write them: the nine common keys first, in
// their fixed order, then the keys of the card's kind.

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
  const seasons = title.seasons ?? [];
  return {
    ...baseCard(origin, title),
    season: String(seasons.length),
    part: String(seasons[seasons.length - 1] ?? 0),
    online: onOff(title.playOnline),
  };
}

export function suggestionCard(origin: string, title: SeedTitle): SuggestionCardJson {
  return { ...baseCard(origin, title), cover: coverUrl(origin, title.id), online: onOff(title.playOnline) };
}
