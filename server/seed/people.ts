/*
 * Turns a hand-written list and a generated pool into one people list, then works out who acts in
 * and directs each catalogue title. Credits are computed for the whole catalogue on the first
 * request and kept in a module variable, so later lookups are plain map reads. Both directions,
 * title to people and person to titles, read that same result. People are compared by object
 * identity, so callers must pass the objects held in the people list, for example those found by
 * slug.
 */
import { catalogue } from './titles';
import type { Gender, Profession, SeedPerson, SeedTitle } from './types';

// Artists: a few named ones with hand-picked credits, and a generated pool that fills
// every title's cast and direction, so each detail has people to tap.

/** The actor with both films and series (more films than one page of six). */
export const FEATURED_ACTOR_SLUG = 'bahram-afshar';

/** An actor with exactly one page of six films and no series. */
export const SIX_FILMS_ACTOR_SLUG = 'nader-farzin';

interface NamedPerson extends Omit<SeedPerson, 'imdbId'> {
  readonly acts?: readonly number[];
  readonly directs?: readonly number[];
}

/**
 * Listing order matters: when two named people share a title, the one written first here comes
 * first in its credits.
 */
const NAMED: readonly NamedPerson[] = [
  {
    termId: 501, slug: FEATURED_ACTOR_SLUG, name: 'بهرام افشار', gender: 'male', professions: ['actor'],
    acts: [3201, 3203, 3207, 3214, 3222, 3210, 3219, 3204, 4301, 4308, 4313],
  },
  { termId: 502, slug: 'leila-sadeghi', name: 'لیلا صادقی', gender: 'female', professions: ['director'], directs: [3201, 3203, 3214, 4301] },
  { termId: 503, slug: 'shirin-kamali', name: 'شیرین کمالی', gender: 'female', professions: ['actor'], acts: [3203, 3214, 3222, 4301, 4313] },
  { termId: 504, slug: 'daniel-brooks', name: 'دنیل بروکس', gender: 'male', professions: ['actor'], acts: [3202, 3204, 3208, 3210, 4302, 4304] },
  { termId: 505, slug: 'emma-hart', name: 'اما هارت', gender: 'female', professions: ['actor', 'director'], acts: [3202, 3205, 3209, 4302, 4303], directs: [3202] },
  { termId: 506, slug: 'min-ji-park', name: 'مین\u200cجی پارک', gender: 'female', professions: ['actor'], acts: [3220, 4309, 4310] },
  { termId: 507, slug: 'kenji-mori', name: 'کنجی موری', gender: 'male', professions: ['director'], directs: [3216, 4311, 4312] },
  { termId: 508, slug: 'arda-yilmaz', name: 'آردا ییلماز', gender: 'male', professions: ['actor'], acts: [3213, 4305] },
  {
    termId: 509, slug: SIX_FILMS_ACTOR_SLUG, name: 'نادر فرزین', gender: 'male', professions: ['actor'],
    acts: [3205, 3206, 3209, 3211, 3212, 3217],
  },
];

interface NamePart {
  readonly fa: string;
  readonly en: string;
}

const MALE_NAMES: readonly NamePart[] = [
  { fa: 'رضا', en: 'reza' }, { fa: 'علی', en: 'ali' }, { fa: 'حسین', en: 'hossein' }, { fa: 'مهدی', en: 'mahdi' },
  { fa: 'امیر', en: 'amir' }, { fa: 'سامان', en: 'saman' }, { fa: 'کاوه', en: 'kaveh' }, { fa: 'بابک', en: 'babak' },
];
/**
 * Must be at least as long as the male list, because the pool wraps its index by the male length
 * for both genders.
 */
const FEMALE_NAMES: readonly NamePart[] = [
  { fa: 'مریم', en: 'maryam' }, { fa: 'سحر', en: 'sahar' }, { fa: 'نیلوفر', en: 'niloufar' }, { fa: 'الهام', en: 'elham' },
  { fa: 'شیرین', en: 'shirin' }, { fa: 'پریسا', en: 'parisa' }, { fa: 'آزاده', en: 'azadeh' }, { fa: 'ترانه', en: 'taraneh' },
];
const FAMILY_NAMES: readonly NamePart[] = [
  { fa: 'کریمی', en: 'karimi' }, { fa: 'حسینی', en: 'hosseini' }, { fa: 'مرادی', en: 'moradi' }, { fa: 'جعفری', en: 'jafari' },
  { fa: 'نوروزی', en: 'nowruzi' }, { fa: 'اکبری', en: 'akbari' }, { fa: 'قاسمی', en: 'ghasemi' }, { fa: 'یزدانی', en: 'yazdani' },
  { fa: 'فرهادی', en: 'farhadi' }, { fa: 'توکلی', en: 'tavakoli' },
];

/**
 * First names repeat after 16 people and family names after 10, so a full name, and with it the
 * slug, first repeats after 80. A pool of 32 therefore has no duplicate slugs.
 */
const POOL_SIZE = 32;

/**
 * Derived from the term id, so it is stable between runs: 501 gives 501 * 7919 = 3967419, hence
 * nm3967419.
 */
const imdbId = (termId: number): string => `nm${String(termId * 7919).padStart(7, '0')}`;

/** Person i of the pool: genders alternate; every fifth directs, the one after it also acts. */
function poolPerson(i: number): SeedPerson {
  const gender: Gender = i % 2 === 0 ? 'male' : 'female';
  // Halving i moves both genders through their lists one name at a time. Person 11 is female,
  // takes first name 5 (parisa) and family name 1 (hosseini), and both acts and directs.
  const first = (gender === 'male' ? MALE_NAMES : FEMALE_NAMES)[Math.floor(i / 2) % MALE_NAMES.length]!;
  const family = FAMILY_NAMES[i % FAMILY_NAMES.length]!;
  const professions: Profession[] = i % 5 === 0 ? ['director'] : i % 5 === 1 ? ['actor', 'director'] : ['actor'];
  const termId = 601 + i;
  return { termId, slug: `${first.en}-${family.en}`, name: `${first.fa} ${family.fa}`, gender, professions, imdbId: imdbId(termId) };
}

/**
 * Credits are stripped from the named entries here. Named people must stay in front, because
 * buildCredits cuts the pool off by their count.
 */
export const people: readonly SeedPerson[] = [
  ...NAMED.map(({ acts: _acts, directs: _directs, ...person }) => ({ ...person, imdbId: imdbId(person.termId) })),
  ...Array.from({ length: POOL_SIZE }, (_, i) => poolPerson(i)),
];

const bySlug = new Map(people.map((p) => [p.slug, p]));

export const personBySlug = (slug: string): SeedPerson | undefined => bySlug.get(slug);

export interface Credits {
  readonly actors: readonly SeedPerson[];
  readonly directors: readonly SeedPerson[];
}

const ACTORS_PER_TITLE = 4;

/** Every title's people: the named credits first, then pool members picked by the title's id. */
function buildCredits(): ReadonlyMap<number, Credits> {
  const actors = new Map<number, SeedPerson[]>();
  const directors = new Map<number, SeedPerson[]>();
  const add = (into: Map<number, SeedPerson[]>, titleId: number, person: SeedPerson): void => {
    const list = into.get(titleId) ?? [];
    // Keeps a title listed twice for the same person from crediting them twice.
    if (!list.includes(person)) list.push(person);
    into.set(titleId, list);
  };
  for (const named of NAMED) {
    const person = bySlug.get(named.slug)!;
    for (const id of named.acts ?? []) add(actors, id, person);
    for (const id of named.directs ?? []) add(directors, id, person);
  }
  // Named people are left out of the filling, so their credits stay exactly the ids written above.
  const pool = people.slice(NAMED.length);
  const actorPool = pool.filter((p) => p.professions.includes('actor'));
  const directorPool = pool.filter((p) => p.professions.includes('director'));
  const credits = new Map<number, Credits>();
  for (const title of catalogue) {
    const cast = actors.get(title.id) ?? [];
    for (let step = 0; cast.length < ACTORS_PER_TITLE && step < actorPool.length; step++) {
      // There are 25 pool actors and 11 shares no factor with 25, so the steps reach all of them
      // before repeating. Title 4302 has two named actors and starts at 30114 % 25 = 14, then goes
      // to 0, which adds people 619 and 602.
      const person = actorPool[(title.id * 7 + step * 11) % actorPool.length]!;
      if (!cast.includes(person)) cast.push(person);
    }
    // A pool director is used only when no named one exists. For 4302, 21510 % 14 = 6 picks person
    // 616.
    const direction = directors.get(title.id) ?? [directorPool[(title.id * 5) % directorPool.length]!];
    credits.set(title.id, { actors: cast, directors: direction });
  }
  return credits;
}

let creditsByTitle: ReadonlyMap<number, Credits> | undefined;

export function creditsOf(title: SeedTitle): Credits {
  creditsByTitle ??= buildCredits();
  // A title outside the catalogue gets empty lists rather than undefined.
  return creditsByTitle.get(title.id) ?? { actors: [], directors: [] };
}

/**
 * The titles a person is credited in, in catalogue order: as an actor, as a director,
 * or either for any other role.
 */
export function titlesOfPerson(person: SeedPerson, role: string): SeedTitle[] {
  return catalogue.filter((title) => {
    const { actors, directors } = creditsOf(title);
    const acts = actors.includes(person);
    const directs = directors.includes(person);
    return role === 'actor' ? acts : role === 'director' ? directs : acts || directs;
  });
}
