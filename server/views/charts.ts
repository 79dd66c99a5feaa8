import { catalogue } from '../seed/titles';
import { genreOfKind } from '../seed/genres';
import type { SeedTitle, TitleKind } from '../seed/types';
import { posterUrl } from './media_urls';

// The top-250 charts: every title of a kind by rating, then votes.

export const CHART_LENGTH = 250;

/** The chart actions the app sends, by the kind each ranks. */
export const CHART_KINDS: Readonly<Record<string, TitleKind>> = { topmovies: 'movie', topseries: 'series' };

const rankings = new Map<TitleKind, readonly SeedTitle[]>();

export function chartOf(kind: TitleKind): readonly SeedTitle[] {
  let chart = rankings.get(kind);
  if (chart === undefined) {
    chart = catalogue
      .filter((t) => t.kind === kind)
      .sort((a, b) => Number(b.rate) - Number(a.rate) || b.votes - a.votes || a.id - b.id)
      .slice(0, CHART_LENGTH);
    rankings.set(kind, chart);
  }
  return chart;
}

/** The title's place in its chart from 1, or undefined outside it. */
export function chartRank(title: SeedTitle): number | undefined {
  const index = chartOf(title.kind).indexOf(title);
  return index < 0 ? undefined : index + 1;
}

export interface ChartGenreJson {
  id: number;
  name: string;
}

export interface ChartRowJson {
  post_id: string;
  imdb_id: string;
  title: string;
  imdbRate: string;
  release: string;
  poster: string;
  votes: string;
  genre: ChartGenreJson[];
}

/** The title's IMDb identifier, made from its id. */
export const imdbIdOf = (title: SeedTitle): string => `tt${String(title.id * 2741).padStart(7, '0')}`;

export function chartRow(origin: string, title: SeedTitle): ChartRowJson {
  return {
    post_id: String(title.id),
    imdb_id: imdbIdOf(title),
    title: title.title,
    imdbRate: title.rate,
    release: String(title.year),
    poster: posterUrl(origin, title.id),
    votes: String(title.votes),
    genre: title.genres.flatMap((slug) => {
      const genre = genreOfKind(title.kind, slug);
      return genre === undefined ? [] : [{ id: genre.termId, name: genre.name }];
    }),
  };
}
