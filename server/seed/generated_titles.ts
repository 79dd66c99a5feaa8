/*
 * Makes films and series in numbered runs. A title's position in the run selects its name, while
 * its id seeds the random draws behind its other values, so a larger count only adds titles at the
 * end. The order of the word lists, of the genre lists and of the draws is part of the result:
 * changing one changes titles that already exist.
 */
import { filmGenres, seriesGenres } from './genres';
import { seededRandom, pick } from './random';
import type { SeedGenre, SeedTitle, TitleOrigin } from './types';

// The back catalogue: titles made from word lists and a seeded generator, so that
// the charts, the search and the genre pages have pages enough to scroll through.
// The same count always gives the same titles.

interface Word {
  /** Nouns are written as they stand before an adjective ("خانه\u200cی", "دریای"). */
  readonly fa: string;
  readonly en: string;
}

const FILM_NOUNS: readonly Word[] = [
  { fa: 'شب', en: 'Night' },
  { fa: 'باران', en: 'Rain' },
  { fa: 'کوه', en: 'Mountain' },
  { fa: 'دریای', en: 'Sea' },
  { fa: 'سایه\u200cی', en: 'Shadow' },
  { fa: 'آینه\u200cی', en: 'Mirror' },
  { fa: 'خاطره\u200cی', en: 'Memory' },
  { fa: 'جنگل', en: 'Forest' },
  { fa: 'ستاره\u200cی', en: 'Star' },
  { fa: 'راه', en: 'Road' },
  { fa: 'پل', en: 'Bridge' },
  { fa: 'شهر', en: 'City' },
  { fa: 'باغ', en: 'Garden' },
  { fa: 'قصه\u200cی', en: 'Tale' },
  { fa: 'نور', en: 'Light' },
  { fa: 'آتش', en: 'Fire' },
];

/**
 * Has 16 nouns like the film list. The name limit is worked out from the film nouns but guards
 * series too, so the two lengths must stay equal.
 */
const SERIES_NOUNS: readonly Word[] = [
  { fa: 'خانه\u200cی', en: 'House' },
  { fa: 'خیابان', en: 'Street' },
  { fa: 'مدرسه\u200cی', en: 'School' },
  { fa: 'بندر', en: 'Harbour' },
  { fa: 'قبیله\u200cی', en: 'Clan' },
  { fa: 'کاروان', en: 'Caravan' },
  { fa: 'دهکده\u200cی', en: 'Village' },
  { fa: 'برج', en: 'Tower' },
  { fa: 'کارخانه\u200cی', en: 'Factory' },
  { fa: 'ایستگاه', en: 'Station' },
  { fa: 'جزیره\u200cی', en: 'Island' },
  { fa: 'قلعه\u200cی', en: 'Fortress' },
  { fa: 'بازار', en: 'Bazaar' },
  { fa: 'کتابخانه\u200cی', en: 'Library' },
  { fa: 'بیمارستان', en: 'Hospital' },
  { fa: 'دادگاه', en: 'Court' },
];

const ADJECTIVES: readonly Word[] = [
  { fa: 'خاموش', en: 'Silent' },
  { fa: 'طلایی', en: 'Golden' },
  { fa: 'گمشده', en: 'Lost' },
  { fa: 'سرد', en: 'Cold' },
  { fa: 'آخر', en: 'Last' },
  { fa: 'پنهان', en: 'Hidden' },
  { fa: 'دور', en: 'Distant' },
  { fa: 'بی\u200cپایان', en: 'Endless' },
  { fa: 'سرخ', en: 'Red' },
  { fa: 'آبی', en: 'Blue' },
  { fa: 'نیمه\u200cشب', en: 'Midnight' },
  { fa: 'کهنه', en: 'Old' },
  { fa: 'تنها', en: 'Lonely' },
  { fa: 'زمستانی', en: 'Winter' },
  { fa: 'وحشی', en: 'Wild' },
];

/**
 * Every origin except 'iran' counts as foreign, which decides dubbing and subtitles.
 */
const ORIGINS: readonly TitleOrigin[] = ['iran', 'usa', 'uk', 'france', 'korea', 'india', 'japan', 'turkey'];

/** How many distinct names the word lists make. */
export const GENERATED_NAME_LIMIT = FILM_NOUNS.length * ADJECTIVES.length;

/**
 * With at most 240 names, film ids end at 3540, well before the first series id.
 */
export const FIRST_GENERATED_FILM_ID = 3301;
export const FIRST_GENERATED_SERIES_ID = 4401;

/**
 * The noun changes at each step and the adjective after every 16: index 0 is "The Silent Night",
 * index 17 "The Golden Rain". Below the limit of 240 no pair repeats; from there on it throws.
 */
function name(nouns: readonly Word[], index: number): Word {
  if (index >= GENERATED_NAME_LIMIT) throw new RangeError(`Only ${GENERATED_NAME_LIMIT} generated names exist`);
  const noun = nouns[index % nouns.length]!;
  const adjective = ADJECTIVES[Math.floor(index / nouns.length) % ADJECTIVES.length]!;
  return { fa: `${noun.fa} ${adjective.fa}`, en: `The ${adjective.en} ${noun.en}` };
}

function genresFor(random: () => number, genres: readonly SeedGenre[]): string[] {
  const main = pick(random, genres).slug;
  // Leaving out the main genre keeps the two different. Leaving out animation means it can only
  // stand first, where the "animated" flag looks for it.
  const others = genres.filter((g) => g.slug !== main && g.slug !== 'animation');
  return [main, pick(random, others).slug];
}

function generated(id: number, index: number, nouns: readonly Word[], genres: readonly SeedGenre[]): Omit<SeedTitle, 'kind'> {
  const random = seededRandom(id);
  const { fa, en } = name(nouns, index);
  const origin = pick(random, ORIGINS);
  const foreign = origin !== 'iran';
  // For an Iranian title no number is drawn here, so its later values come from earlier draws than
  // a foreign title's.
  const dubbed = foreign && random() < 0.6;
  const titleGenres = genresFor(random, genres);
  return {
    id,
    title: fa,
    originalTitle: en,
    year: 1975 + Math.floor(random() * 50),
    rate: (6 + random() * 3.2).toFixed(1),
    votes: 5000 + Math.floor(random() * 400_000),
    percentLike: 60 + Math.floor(random() * 38),
    dubbed,
    subtitle: foreign && (!dubbed || random() < 0.7),
    playOnline: random() < 0.7,
    genres: titleGenres,
    origin,
    animated: titleGenres[0] === 'animation',
  };
}

/**
 * A count above 240 throws while the list is being built, so no partial list is returned.
 */
export function generatedFilms(count: number): SeedTitle[] {
  return Array.from({ length: count }, (_, i) => ({
    kind: 'movie' as const,
    ...generated(FIRST_GENERATED_FILM_ID + i, i, FILM_NOUNS, filmGenres),
  }));
}

export function generatedSeries(count: number): SeedTitle[] {
  return Array.from({ length: count }, (_, i) => {
    const id = FIRST_GENERATED_SERIES_ID + i;
    // A generator of its own, so the seasons do not shift the title's other values.
    const random = seededRandom(id * 7 + 3);
    // The number of seasons is drawn first, then the episodes of each. With draws from 0 up to but
    // not including 1, that is 1 to 4 seasons of 6 to 15 episodes.
    const seasons = Array.from({ length: 1 + Math.floor(random() * 4) }, () => 6 + Math.floor(random() * 10));
    return { kind: 'series' as const, ...generated(id, i, SERIES_NOUNS, seriesGenres), seasons };
  });
}
