/*
 * Supplies the users' public lists of the seeded catalogue, as flat records that carry the owner's
 * id and name. Six lists are written out by hand, and one more is worked out for each film genre
 * and each series genre from the highest rated titles that the catalogue files under it. Both
 * sorts pass through the same small builder, so the owner fields are filled in one place. Ids tell
 * the groups apart: 701 to 706 for the written lists, from 720 for films and from 740 for series.
 */
import { filmGenres, seriesGenres } from './genres';
import { TEST_ACCOUNT_ID, TEST_ACCOUNT_NAME } from './accounts';
import { titlesInGenre } from './titles';
import type { SeedGenre, SeedWatchList, TitleKind } from './types';

// Users' public lists. A few are written out; one more per genre is made from the
// genre's best titles, so the community lists run over more than one page.

interface ListOwner {
  readonly id: number;
  readonly name: string;
}

/**
 * The genre lists are shared out among these four in turn. The test account is kept apart, so it
 * owns just the two written lists that name it.
 */
const OWNERS: readonly ListOwner[] = [
  { id: 57, name: 'رضا کریمی' },
  { id: 63, name: 'نگار احمدی' },
  { id: 76, name: 'امید رستمی' },
  { id: 88, name: 'مریم صادقی' },
];
const TEST_OWNER: ListOwner = { id: TEST_ACCOUNT_ID, name: TEST_ACCOUNT_NAME };

type ListRow = Omit<SeedWatchList, 'ownerId' | 'ownerName'> & { readonly owner: ListOwner };

/**
 * Takes the nested owner out of the row and puts its two fields in its place; the other fields
 * pass through unchanged.
 */
const list = ({ owner, ...row }: ListRow): SeedWatchList => ({ ...row, ownerId: owner.id, ownerName: owner.name });

const WRITTEN: readonly SeedWatchList[] = [
  list({
    id: 701, owner: OWNERS[0]!, kind: 'movie', date: '۱۴۰۳/۰۷/۱۸', title: 'جنایی\u200cهای نفس\u200cگیر',
    content: 'فیلم\u200cهایی که تا آخرین دقیقه نمی\u200cشود حدس زد چه می\u200cشود.', titleIds: [3201, 3207, 3221, 3202, 3204],
  }),
  list({
    id: 702, owner: OWNERS[1]!, kind: 'series', date: '۱۴۰۳/۰۷/۲۲', title: 'سریال\u200cهایی که نباید از دست داد',
    content: 'برای شب\u200cهای طولانی زمستان.', titleIds: [4305, 4301, 4302, 4309, 4311],
  }),
  list({
    id: 703, owner: OWNERS[2]!, kind: 'movie', date: '۱۴۰۳/۰۸/۰۱', title: 'انیمیشن برای همه',
    content: 'برای تماشا با بچه\u200cها و بدون بچه\u200cها.', titleIds: [3215, 3216, 3217],
  }),
  list({
    id: 704, owner: OWNERS[3]!, kind: 'series', date: '۱۴۰۳/۰۸/۰۴', title: 'کره\u200cای\u200cهای دوست\u200cداشتنی',
    content: 'عاشقانه و معمایی از سئول.', titleIds: [4309, 4310],
  }),
  list({
    id: 705, owner: TEST_OWNER, kind: 'movie', date: '۱۴۰۳/۰۸/۰۹', title: 'فیلم\u200cهای آخر هفته',
    content: 'سبک و خوش\u200cحال.', titleIds: [3203, 3208, 3211, 3222],
  }),
  list({
    id: 706, owner: TEST_OWNER, kind: 'series', date: '۱۴۰۳/۰۸/۱۱', title: 'سریال\u200cهای خانوادگی',
    content: 'برای دیدن دور هم.', titleIds: [4306, 4313],
  }),
];

/**
 * An upper limit: a genre with fewer titles gives a shorter list, and one with none gives a list
 * without titles.
 */
const GENRE_LIST_SIZE = 8;

function genreLists(kind: TitleKind, genres: readonly SeedGenre[], firstId: number): SeedWatchList[] {
  return genres.map((genre, i) => {
    // Ratings are text, so they are compared as numbers; as text "10.0" would sort below "9.5".
    // Equal ratings fall back to the lower id, which keeps the order the same on every run: of two
    // titles rated 7.8, 3201 comes before 3207.
    const best = titlesInGenre(kind, genre.slug)
      .sort((a, b) => Number(b.rate) - Number(a.rate) || a.id - b.id)
      .slice(0, GENRE_LIST_SIZE);
    // The position in the genre array sets both id and owner. For films, index 5 gives id 725 and
    // owner 5 % 4 = 1, user 63. Reordering the genres therefore changes the ids.
    return list({
      id: firstId + i,
      owner: OWNERS[i % OWNERS.length]!,
      kind,
      date: '۱۴۰۳/۰۶/۲۰',
      title: `برترین\u200cهای ${genre.name}`,
      content: kind === 'movie' ? `فیلم\u200cهای ${genre.name} با بالاترین امتیاز.` : `سریال\u200cهای ${genre.name} با بالاترین امتیاز.`,
      titleIds: best.map((t) => t.id),
    });
  });
}

export function seedWatchLists(): SeedWatchList[] {
  // The film lists have the ids 720 to 739 to themselves; a twenty-first film genre would take
  // 740, the first series id.
  return [...WRITTEN, ...genreLists('movie', filmGenres, 720), ...genreLists('series', seriesGenres, 740)];
}
