import type { SeedGenre, TitleKind } from './types';

// Film genres (the feed's "post_genre") and series genres ("series_genre") are separate
// taxonomies with their own term ids, sharing slugs. The app tells a series genre by
// its taxonomy "seriegenre".

export const FILM_GENRE_TAXONOMY = 'genre';
export const SERIES_GENRE_TAXONOMY = 'seriegenre';

export const filmGenres: readonly SeedGenre[] = [
  { termId: 21, slug: 'drama', name: 'درام' },
  { termId: 22, slug: 'action', name: 'اکشن' },
  { termId: 23, slug: 'comedy', name: 'کمدی' },
  { termId: 24, slug: 'crime', name: 'جنایی' },
  { termId: 25, slug: 'thriller', name: 'هیجان\u200cانگیز' },
  { termId: 26, slug: 'mystery', name: 'معمایی' },
  { termId: 27, slug: 'sci-fi', name: 'علمی تخیلی' },
  { termId: 28, slug: 'horror', name: 'ترسناک' },
  { termId: 29, slug: 'romance', name: 'عاشقانه' },
  { termId: 30, slug: 'adventure', name: 'ماجراجویی' },
  { termId: 32, slug: 'history', name: 'تاریخی' },
  { termId: 33, slug: 'animation', name: 'انیمیشن' },
  { termId: 34, slug: 'family', name: 'خانوادگی' },
  { termId: 35, slug: 'documentary', name: 'مستند' },
];

export const seriesGenres: readonly SeedGenre[] = [
  { termId: 62, slug: 'drama', name: 'درام' },
  { termId: 63, slug: 'crime', name: 'جنایی' },
  { termId: 64, slug: 'comedy', name: 'کمدی' },
  { termId: 65, slug: 'thriller', name: 'هیجان\u200cانگیز' },
  { termId: 66, slug: 'mystery', name: 'معمایی' },
  { termId: 67, slug: 'sci-fi', name: 'علمی تخیلی' },
  { termId: 68, slug: 'romance', name: 'عاشقانه' },
  { termId: 69, slug: 'adventure', name: 'ماجراجویی' },
  { termId: 70, slug: 'history', name: 'تاریخی' },
  { termId: 72, slug: 'animation', name: 'انیمیشن' },
  { termId: 73, slug: 'action', name: 'اکشن' },
  { termId: 74, slug: 'family', name: 'خانوادگی' },
  { termId: 75, slug: 'documentary', name: 'مستند' },
];

/**
 * A film genre that no title carries, so its page and the genre sheet show the empty view.
 * It is kept out of the lists the generated titles and the genre watch lists are made from.
 */
export const EMPTY_FILM_GENRE: SeedGenre = { termId: 36, slug: 'musical', name: 'موزیکال' };

/** The film genres the home feed and the search vocabulary offer: the empty one last. */
export const offeredFilmGenres: readonly SeedGenre[] = [...filmGenres, EMPTY_FILM_GENRE];

/** The genre of either kind with this slug, for labels such as the genre tile's picture. */
export function genreBySlug(slug: string): SeedGenre | undefined {
  return offeredFilmGenres.find((g) => g.slug === slug) ?? seriesGenres.find((g) => g.slug === slug);
}

/** A title kind's genre with this slug. */
export function genreOfKind(kind: TitleKind, slug: string): SeedGenre | undefined {
  return (kind === 'movie' ? offeredFilmGenres : seriesGenres).find((g) => g.slug === slug);
}
