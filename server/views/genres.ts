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
