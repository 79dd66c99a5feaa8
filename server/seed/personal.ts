import { TEST_ACCOUNT_ID } from './accounts';
import type { SeedHistoryEntry, SeedMovieRequest, SeedNotification } from './types';

// What the test account has done before the run: its viewing history, the episodes it
// has seen, its wishlist, the lists it follows, its notifications and movie requests.

export interface SeedPersonalData {
  /** Latest first. */
  readonly history: readonly SeedHistoryEntry[];
  /** Seen episodes by title, each as [season index, episode index]. */
  readonly seenEpisodes: ReadonlyMap<number, readonly (readonly [number, number])[]>;
  readonly wishlist: readonly number[];
  readonly followedLists: readonly number[];
  readonly notifications: readonly SeedNotification[];
  readonly movieRequests: readonly SeedMovieRequest[];
}

const episodes = (season: number, count: number): [number, number][] =>
  Array.from({ length: count }, (_, episode) => [season, episode]);

const TEST_ACCOUNT_DATA: SeedPersonalData = {
  history: [
    // Second season, fourth episode.
    { postId: 4302, season: 1, episode: 3, seconds: 1312, duration: 2880 },
    { postId: 3202, seconds: 2405, duration: 6120 },
    { postId: 4309, season: 0, episode: 5, seconds: 600, duration: 3600 },
    { postId: 3215, seconds: 1800, duration: 5400 },
    { postId: 4301, season: 2, episode: 0, seconds: 120, duration: 2700 },
    { postId: 3208, seconds: 60, duration: 7200 },
  ],
  seenEpisodes: new Map([
    // The whole first season, three episodes of the second, the first and third of the third.
    [4302, [...episodes(0, 8), ...episodes(1, 3), [2, 0], [2, 2]]],
    [4309, episodes(0, 5)],
    [4301, [...episodes(0, 10), ...episodes(1, 10)]],
  ]),
  // More than a page of 18, so the bookmarks page on.
  wishlist: [4305, 3208, 4309, 3216, 3203, 3201, 3205, 3206, 3207, 3210, 3211, 3212, 3213, 3214, 3218, 4301, 4306, 4310, 4311, 4313],
  followedLists: [701, 702, 704],
  notifications: [
    {
      id: '8101', seen: false, date: '۱۴۰۳/۰۹/۰۲', title: 'فصل سوم شهر بی\u200cخواب',
      content: 'قسمت ششم فصل سوم «شهر بی\u200cخواب» اضافه شد.',
    },
    {
      id: '8102', seen: false, date: '۱۴۰۳/۰۸/۳۰', title: 'پاسخ به دیدگاه شما',
      content: 'کاربری به دیدگاه شما درباره\u200cی «باغ انار» پاسخ داد.',
    },
    {
      id: '8103', seen: true, date: '۱۴۰۳/۰۸/۲۰', title: 'تمدید اشتراک',
      content: 'اشتراک شما تا ۳۰ روز دیگر فعال است.',
    },
    {
      id: '8104', seen: true, date: '۱۴۰۳/۰۸/۰۱', title: 'خوش آمدید',
      content: 'به لومورا خوش آمدید. فهرست تماشای خود را بسازید.',
    },
  ],
  movieRequests: [
    {
      id: '9501', name: 'قلعه\u200cی یخی', kind: 'movie', release: '2024', status: 'done', postId: 3217, date: '۱۴۰۳/۰۶/۱۵',
      message: 'فیلم با دوبله\u200cی فارسی اضافه شد.',
    },
    { id: '9502', name: 'The Northern Lights', kind: 'series', release: '2023', status: 'pending', date: '۱۴۰۳/۰۸/۲۵', message: '' },
    {
      id: '9503', name: 'Old Harbour', kind: 'movie', release: '1998', status: 'rejected', date: '۱۴۰۳/۰۷/۰۳',
      message: 'نسخه\u200cای با کیفیت مناسب پیدا نشد.',
    },
  ],
};

const NOTHING: SeedPersonalData = {
  history: [],
  seenEpisodes: new Map(),
  wishlist: [],
  followedLists: [],
  notifications: [],
  movieRequests: [],
};

export function seedPersonalData(userId: number): SeedPersonalData {
  return userId === TEST_ACCOUNT_ID ? TEST_ACCOUNT_DATA : NOTHING;
}
