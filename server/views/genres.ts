/*
 * Writes genres and release years as JSON, in a short form for genre records and a longer term
 * form for a title's detail. The title's kind matters twice for a genre: it selects the taxonomy
 * and limits the count to titles of that kind. A release year has no seed record, so its term is
 * built from the number alone.
 */
import { FILM_GENRE_TAXONOMY, SERIES_GENRE_TAXONOMY } from '../seed/genres';
import { titlesInGenre } from '../seed/titles';
import type { SeedGenre, TitleKind } from '../seed/types';
import { genreIconUrl, genreImageUrl } from './media_urls';

export interface GenreJson {
  image: string;
  term_id: number;
  taxonomy: string;
  slug: string;
  name: string;
  /** Always an integer: the series genres require one. */
  count: number;
  icon: string;
}

export function genreJson(origin: string, kind: TitleKind, genre: SeedGenre): GenreJson {
  return {
    image: genreImageUrl(origin, genre.slug),
    term_id: genre.termId,
    taxonomy: kind === 'movie' ? FILM_GENRE_TAXONOMY : SERIES_GENRE_TAXONOMY,
    slug: genre.slug,
    name: genre.name,
    count: titlesInGenre(kind, genre.slug).length,
    icon: genreIconUrl(origin, genre.slug),
  };
}

/** A genre term of a title's detail ("genre"). */
export interface TermJson {
  count: number;
  description: string;
  filter: string;
  name: string;
  parent: number;
  slug: string;
  taxonomy: string;
  image: string;
  term_group: number;
  term_id: number;
  /**
   * Both term builders repeat "term_id" here.
   */
  term_taxonomy_id: number;
}

export function detailGenreJson(origin: string, kind: TitleKind, genre: SeedGenre): TermJson {
  return {
    count: titlesInGenre(kind, genre.slug).length,
    description: '',
    filter: 'raw',
    name: genre.name,
    parent: 0,
    slug: genre.slug,
    taxonomy: kind === 'movie' ? FILM_GENRE_TAXONOMY : SERIES_GENRE_TAXONOMY,
    image: genreImageUrl(origin, genre.slug),
    term_group: 0,
    term_id: genre.termId,
    term_taxonomy_id: genre.termId,
  };
}

const RELEASE_TAXONOMY = 'release';

/** The release year as a term ("release"); the details screen shows its name beside the title. */
export function releaseTermJson(year: number, count: number): TermJson {
  // The id is made from the year's last three digits: 2024 gives 9000 + 24 = 9024, and 1999 gives
  // 9999. It is unique only among years less than a thousand apart. The count is taken as given,
  // so the caller decides which titles it covers.
  return {
    count,
    description: '',
    filter: 'raw',
    name: String(year),
    parent: 0,
    slug: String(year),
    taxonomy: RELEASE_TAXONOMY,
    image: '',
    term_group: 0,
    term_id: 9000 + (year % 1000),
    term_taxonomy_id: 9000 + (year % 1000),
  };
}
