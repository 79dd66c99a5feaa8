/*
 * Holds the titles that the rest of the seed refers to by id. Compact rows become full titles
 * through two small builders that add the kind, and shared flag sets fill in the sound and
 * subtitle fields. The hand-picked lists are then joined with generated titles into one catalogue,
 * and an id index is built from it. All of this runs at module load in that order, so lookups
 * afterwards only read. Catalogue order carries through to the genre and person listings.
 */
import { generatedFilms, generatedSeries } from './generated_titles';
import type { SeedTitle, TitleKind } from './types';

// Invented titles. Ids of hand-picked films start at 3201, of series at 4301; the
// generated back catalogue follows at 3301 and 4401.

type FilmRow = Omit<SeedTitle, 'kind' | 'seasons'>;
/**
 * Makes seasons mandatory for a series, while a film row leaves the field out entirely. The
 * compiler thus refuses a series literal without seasons and a film literal that has them. Each
 * number is the episode count of one season and the array length is the number of seasons, so [12,
 * 12, 12, 10] means four seasons with 46 episodes.
 */
type SeriesRow = Omit<SeedTitle, 'kind'> & { readonly seasons: readonly number[] };

/**
 * The row type has no kind field, so spreading the row after the kind does not overwrite it in a
 * checked literal.
 */
const film = (row: FilmRow): SeedTitle => ({ kind: 'movie', ...row });
const series = (row: SeriesRow): SeedTitle => ({ kind: 'series', ...row });

/**
 * Both flags are off because the original sound is already Persian. Playback and downloads treat
 * this combination as the Persian-sound type: an online title gets a single 720 version, and its
 * downloads come in three qualities of that type.
 */
const persian = { dubbed: false, subtitle: false } as const;
/**
 * An online title with these flags gets Persian sound at 720 and subtitles at 480, unless its
 * versions are chosen by hand. Downloads come in both types, six files in all.
 */
const dubbedAndSubtitled = { dubbed: true, subtitle: true } as const;
/**
 * With no Persian sound to offer, the subtitled version is the only one and plays at 720 instead
 * of 480.
 */
const subtitledOnly = { dubbed: false, subtitle: true } as const;

/**
 * Ids are referenced as bare numbers from the home rows, the named credits, the personal data, the
 * plots and the chosen versions, so removing or renumbering a row breaks those links without a
 * compile error. Row order matters as well, since capped home rows keep the first matches. The
 * animated flag and the animation genre are separate facts: home rows filter on the flag, genre
 * listings on the slug, so an animated title needs both.
 */
export const films: readonly SeedTitle[] = [
  film({ id: 3201, title: 'سایه\u200cهای شهر', originalTitle: 'Shadows of the City', year: 2023, rate: '7.6', votes: 18420, percentLike: 88, ...persian, playOnline: true, genres: ['drama', 'crime'], origin: 'iran', animated: false }),
  film({ id: 3202, title: 'آخرین قطار شمال', originalTitle: 'The Last Northbound Train', year: 2022, rate: '7.1', votes: 96350, percentLike: 81, ...dubbedAndSubtitled, playOnline: true, genres: ['thriller', 'mystery'], origin: 'uk', animated: false }),
  film({ id: 3203, title: 'باغ انار', originalTitle: 'The Pomegranate Garden', year: 2021, rate: '8.0', votes: 23870, percentLike: 93, ...persian, playOnline: true, genres: ['drama', 'family'], origin: 'iran', animated: false }),
  film({ id: 3204, title: 'مرز خاموش', originalTitle: 'Silent Border', year: 2024, rate: '6.8', votes: 145200, percentLike: 74, ...dubbedAndSubtitled, playOnline: true, genres: ['action', 'thriller'], origin: 'usa', animated: false }),
  film({ id: 3205, title: 'پرواز شبانه', originalTitle: 'Night Flight', year: 2023, rate: '6.9', votes: 88040, percentLike: 77, ...subtitledOnly, playOnline: false, genres: ['adventure', 'action'], origin: 'uk', animated: false }),
  film({ id: 3206, title: 'رازهای دریاچه', originalTitle: 'Secrets of the Lake', year: 2020, rate: '7.3', votes: 40210, percentLike: 84, ...dubbedAndSubtitled, playOnline: true, genres: ['mystery', 'drama'], origin: 'france', animated: false }),
  film({ id: 3207, title: 'کوچه\u200cی بی\u200cنام', originalTitle: 'The Nameless Alley', year: 2019, rate: '7.7', votes: 15630, percentLike: 90, ...persian, playOnline: true, genres: ['crime', 'drama'], origin: 'iran', animated: false }),
  film({ id: 3208, title: 'ستاره\u200cی دنباله\u200cدار', originalTitle: 'The Comet', year: 2024, rate: '7.0', votes: 210540, percentLike: 79, ...dubbedAndSubtitled, playOnline: true, genres: ['sci-fi', 'adventure'], origin: 'usa', animated: false }),
  film({ id: 3209, title: 'خانه\u200cای در مه', originalTitle: 'A House in the Fog', year: 2022, rate: '6.4', votes: 52980, percentLike: 68, ...subtitledOnly, playOnline: false, genres: ['horror', 'mystery'], origin: 'uk', animated: false }),
  film({ id: 3210, title: 'ساعت صفر', originalTitle: 'Hour Zero', year: 2021, rate: '6.6', votes: 133700, percentLike: 72, ...dubbedAndSubtitled, playOnline: true, genres: ['action'], origin: 'usa', animated: false }),
  film({ id: 3211, title: 'نقشه\u200cی گمشده', originalTitle: 'The Lost Map', year: 2023, rate: '6.7', votes: 61230, percentLike: 76, ...dubbedAndSubtitled, playOnline: true, genres: ['adventure', 'family'], origin: 'usa', animated: false }),
  film({ id: 3212, title: 'آواز باران', originalTitle: 'Song of the Rain', year: 2020, rate: '7.2', votes: 29810, percentLike: 85, ...subtitledOnly, playOnline: true, genres: ['romance', 'drama'], origin: 'france', animated: false }),
  film({ id: 3213, title: 'جاده\u200cی ابریشم', originalTitle: 'The Silk Road', year: 2018, rate: '7.9', votes: 47650, percentLike: 89, ...dubbedAndSubtitled, playOnline: false, genres: ['history', 'drama'], origin: 'turkey', animated: false }),
  film({ id: 3214, title: 'شب\u200cهای بی\u200cپایان', originalTitle: 'Endless Nights', year: 2022, rate: '7.4', votes: 12940, percentLike: 86, ...persian, playOnline: true, genres: ['drama', 'romance'], origin: 'iran', animated: false }),
  film({ id: 3215, title: 'روباه کوچک', originalTitle: 'The Little Fox', year: 2023, rate: '7.5', votes: 70420, percentLike: 91, ...dubbedAndSubtitled, playOnline: true, genres: ['animation', 'family'], origin: 'usa', animated: true }),
  film({ id: 3216, title: 'جزیره\u200cی بادبادک\u200cها', originalTitle: 'Kite Island', year: 2021, rate: '7.8', votes: 58300, percentLike: 92, ...dubbedAndSubtitled, playOnline: true, genres: ['animation', 'adventure'], origin: 'japan', animated: true }),
  film({ id: 3217, title: 'قلعه\u200cی یخی', originalTitle: 'The Ice Castle', year: 2024, rate: '6.9', votes: 44780, percentLike: 83, ...dubbedAndSubtitled, playOnline: true, genres: ['animation', 'family'], origin: 'usa', animated: true }),
  film({ id: 3218, title: 'رقص طاووس', originalTitle: 'Dance of the Peacock', year: 2022, rate: '6.5', votes: 21460, percentLike: 78, ...dubbedAndSubtitled, playOnline: true, genres: ['romance', 'drama'], origin: 'india', animated: false }),
  film({ id: 3219, title: 'سوگند برادر', originalTitle: "A Brother's Oath", year: 2023, rate: '7.0', votes: 38900, percentLike: 82, ...dubbedAndSubtitled, playOnline: true, genres: ['action', 'drama'], origin: 'india', animated: false }),
  film({ id: 3220, title: 'نامه\u200cای به آینده', originalTitle: 'A Letter to the Future', year: 2024, rate: '7.3', votes: 26750, percentLike: 87, ...subtitledOnly, playOnline: true, genres: ['sci-fi', 'drama'], origin: 'korea', animated: false }),
  film({ id: 3221, title: 'کارآگاه خسته', originalTitle: 'The Weary Detective', year: 2019, rate: '6.8', votes: 34120, percentLike: 80, ...dubbedAndSubtitled, playOnline: false, genres: ['comedy', 'crime'], origin: 'uk', animated: false }),
  film({ id: 3222, title: 'مهمان ناخوانده', originalTitle: 'The Uninvited Guest', year: 2021, rate: '6.3', votes: 9870, percentLike: 75, ...persian, playOnline: true, genres: ['comedy', 'family'], origin: 'iran', animated: false }),
];

/**
 * Seen episodes and history entries point into the season arrays by zero-based index, so
 * shortening a season can leave them pointing past its end. For example, the test account has seen
 * all 8 episodes of the first season of 4302 and 3 of the second. The year decides whether a
 * series counts as airing: 4302 from 2023 does, 4301 from 2022 does not.
 */
export const seriesList: readonly SeedTitle[] = [
  series({ id: 4301, title: 'خاندان آذر', originalTitle: 'House of Azar', year: 2022, rate: '8.2', votes: 31200, percentLike: 94, ...persian, playOnline: true, genres: ['drama', 'history'], origin: 'iran', animated: false, seasons: [10, 10, 8] }),
  series({ id: 4302, title: 'شهر بی\u200cخواب', originalTitle: 'Sleepless City', year: 2023, rate: '7.9', votes: 118300, percentLike: 88, ...dubbedAndSubtitled, playOnline: true, genres: ['crime', 'thriller'], origin: 'usa', animated: false, seasons: [8, 8, 8] }),
  series({ id: 4303, title: 'پژواک', originalTitle: 'Echo', year: 2024, rate: '7.4', votes: 64520, percentLike: 84, ...subtitledOnly, playOnline: true, genres: ['mystery', 'sci-fi'], origin: 'uk', animated: false, seasons: [6] }),
  series({ id: 4304, title: 'مسافران زمان', originalTitle: 'Time Travellers', year: 2021, rate: '7.7', votes: 142800, percentLike: 87, ...dubbedAndSubtitled, playOnline: true, genres: ['sci-fi', 'adventure'], origin: 'usa', animated: false, seasons: [10, 10] }),
  series({ id: 4305, title: 'دیوار سنگی', originalTitle: 'The Stone Wall', year: 2020, rate: '8.4', votes: 87600, percentLike: 95, ...dubbedAndSubtitled, playOnline: true, genres: ['history', 'drama'], origin: 'turkey', animated: false, seasons: [12, 12, 12, 10] }),
  series({ id: 4306, title: 'آشپزخانه\u200cی کوچک', originalTitle: 'The Small Kitchen', year: 2023, rate: '7.1', votes: 22340, percentLike: 83, ...dubbedAndSubtitled, playOnline: true, genres: ['comedy', 'family'], origin: 'france', animated: false, seasons: [8, 8] }),
  series({ id: 4307, title: 'پرونده\u200cهای مه\u200cآلود', originalTitle: 'The Foggy Files', year: 2022, rate: '7.6', votes: 53410, percentLike: 86, ...subtitledOnly, playOnline: false, genres: ['crime', 'mystery'], origin: 'uk', animated: false, seasons: [6, 6, 6] }),
  series({ id: 4308, title: 'قلب کوهستان', originalTitle: 'Heart of the Mountain', year: 2024, rate: '7.0', votes: 8450, percentLike: 82, ...persian, playOnline: true, genres: ['adventure', 'drama'], origin: 'iran', animated: false, seasons: [9] }),
  series({ id: 4309, title: 'بهار در سئول', originalTitle: 'Spring in Seoul', year: 2023, rate: '8.1', votes: 41700, percentLike: 93, ...dubbedAndSubtitled, playOnline: true, genres: ['romance', 'drama'], origin: 'korea', animated: false, seasons: [16] }),
  series({ id: 4310, title: 'آخرین شب جشنواره', originalTitle: "The Festival's Last Night", year: 2024, rate: '7.8', votes: 19800, percentLike: 89, ...subtitledOnly, playOnline: true, genres: ['mystery', 'romance'], origin: 'korea', animated: false, seasons: [12] }),
  series({ id: 4311, title: 'شمشیر مهتاب', originalTitle: 'Moonlight Sword', year: 2022, rate: '8.3', votes: 36900, percentLike: 94, ...subtitledOnly, playOnline: true, genres: ['animation', 'action'], origin: 'japan', animated: true, seasons: [12, 12] }),
  series({ id: 4312, title: 'نگهبانان آسمان', originalTitle: 'Guardians of the Sky', year: 2023, rate: '7.9', votes: 27300, percentLike: 90, ...dubbedAndSubtitled, playOnline: true, genres: ['animation', 'adventure'], origin: 'japan', animated: true, seasons: [24] }),
  series({ id: 4313, title: 'خانواده\u200cی خندان', originalTitle: 'The Laughing Family', year: 2020, rate: '6.9', votes: 14500, percentLike: 81, ...persian, playOnline: true, genres: ['comedy', 'family'], origin: 'iran', animated: false, seasons: [15, 15] }),
  series({ id: 4314, title: 'ردپای گرگ', originalTitle: 'Wolf Tracks', year: 2024, rate: '7.5', votes: 30150, percentLike: 85, ...dubbedAndSubtitled, playOnline: true, genres: ['thriller', 'crime'], origin: 'france', animated: false, seasons: [8] }),
];

// Enough of each kind for a full top-250 chart.
const CHART_SIZE = 250;

/**
 * The generators are asked only for what the hand-picked lists leave open: 250 - 22 = 228 films
 * and 250 - 14 = 236 series. Adding a hand-picked title therefore lowers the request by one
 * instead of enlarging the chart. Hand-picked titles stand first, so they lead in every listing
 * that keeps catalogue order. Neither hand-picked list may grow beyond 250, or the requested count
 * turns negative.
 */
export const catalogue: readonly SeedTitle[] = [
  ...films,
  ...seriesList,
  ...generatedFilms(CHART_SIZE - films.length),
  ...generatedSeries(CHART_SIZE - seriesList.length),
];

/**
 * Ids must be unique across films and series, because both share this index. With a duplicate, the
 * later title would replace the earlier one here while the catalogue still listed both.
 */
const byId = new Map(catalogue.map((t) => [t.id, t]));

/**
 * Returns undefined for an unknown id, so callers have to handle a missing title. The result is
 * the same object the catalogue holds, not a copy.
 */
export function titleById(id: number): SeedTitle | undefined {
  return byId.get(id);
}

/** Titles of a kind carrying a genre slug, in catalogue order. */
export function titlesInGenre(kind: TitleKind, slug: string): SeedTitle[] {
  // The kind has to be tested too, because films and series share slugs such as drama. For movie
  // and animation, the first matches are 3215, 3216 and 3217, followed by any generated films with
  // that slug. An unknown slug gives an empty array. Each call scans the catalogue and returns a
  // new array, which the caller may sort or cut without disturbing the catalogue.
  return catalogue.filter((t) => t.kind === kind && t.genres.includes(slug));
}

/** A recent series is still airing: its last season grows. */
export const isAiring = (title: SeedTitle): boolean => title.kind === 'series' && title.year >= 2023;
