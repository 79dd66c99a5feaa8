import { AccountBook, seedAccountOf } from './account_book';
import { Reactions } from './reactions';
import { seedAppInfo, type AppInfo } from './seed/app_info';
import { seedComments } from './seed/comments';
import { seedPersonalData } from './seed/personal';
import { seedPlayerSettings, type PlayerSettingsJson } from './seed/player_settings';
import { seedWatchLists } from './seed/watch_lists';
import { SupportDesk } from './support_desk';
import type { SeedAccount, SeedComment, SeedHistoryEntry, SeedMovieRequest, SeedNotification, SeedWatchList } from './seed/types';

/** One account's own data as the run changes it. */
export interface PersonalState {
  /** Latest first. */
  history: SeedHistoryEntry[];
  /** Seen episodes by title id, each as "season:episode" (indexes from 0). */
  seenEpisodes: Map<number, Set<string>>;
  wishlist: number[];
  followedLists: number[];
  notifications: SeedNotification[];
  movieRequests: SeedMovieRequest[];
  /** Push tokens the app uploaded; kept for the run, never logged. */
  pushTokens: Set<string>;
  /** The playback settings the player and the settings screen read. */
  playerSettings: PlayerSettingsJson;
}

/** One request for a download file as the stand-in saw it. */
export interface DownloadRequestRecord {
  readonly method: string;
  readonly path: string;
  readonly range: string | null;
  readonly ifRange: string | null;
  readonly status: number;
}

export const episodeKey = (season: number, episode: number): string => `${season}:${episode}`;

const MAX_PUSH_TOKENS = 20;

function freshPersonalState(userId: number): PersonalState {
  const seed = seedPersonalData(userId);
  return {
    history: [...seed.history],
    seenEpisodes: new Map([...seed.seenEpisodes].map(([id, seen]) => [id, new Set(seen.map(([s, e]) => episodeKey(s, e)))])),
    wishlist: [...seed.wishlist],
    followedLists: [...seed.followedLists],
    notifications: seed.notifications.map((n) => ({ ...n })),
    movieRequests: [...seed.movieRequests],
    pushTokens: new Set(),
    playerSettings: seedPlayerSettings(userId),
  };
}

/** Everything the stand-in changes while it runs; `reset` brings back the seed. */
export class StandInState {
  appInfo: AppInfo = seedAppInfo();
  /** Comments by title id, top-level comments in page order. */
  comments = new Map<number, SeedComment[]>();
  watchLists: SeedWatchList[] = [];
  /** Votes on titles and comments, and the ids of sent comments. */
  reactions = new Reactions();
  /** Accounts, their sessions and one-time codes. */
  accounts: AccountBook;
  /** Plans, purchases and tickets. */
  readonly support = new SupportDesk();
  /** Download files replaced during the run: path → version (1 is the seed's). */
  fileVersions = new Map<string, number>();
  /** Requests for download files, oldest first, for tests to read. */
  downloadRequests: DownloadRequestRecord[] = [];
  private personal = new Map<number, PersonalState>();

  constructor(private readonly testAccountToken: string) {
    this.accounts = new AccountBook(testAccountToken);
    this.reset();
  }

  reset(): void {
    this.appInfo = seedAppInfo();
    this.accounts = new AccountBook(this.testAccountToken);
    this.comments = seedComments();
    this.watchLists = seedWatchLists();
    this.reactions = new Reactions();
    this.personal = new Map();
    this.support.reset();
    this.fileVersions = new Map();
    this.downloadRequests = [];
  }

  accountById(userId: number): SeedAccount | undefined {
    const record = this.accounts.byUserId(userId);
    return record === undefined ? undefined : seedAccountOf(record, [...record.sessions][0] ?? '');
  }

  /** The account a session token signs in, as the catalogue sees it. */
  accountByToken(token: string): SeedAccount | undefined {
    const record = this.accounts.byToken(token);
    return record === undefined ? undefined : seedAccountOf(record, token);
  }

  /** The account's own data, made from the seed on first use. */
  personalOf(account: SeedAccount): PersonalState {
    let data = this.personal.get(account.userId);
    if (data === undefined) {
      data = freshPersonalState(account.userId);
      this.personal.set(account.userId, data);
    }
    return data;
  }

  /** Removes a title from the account's viewing history; false when it was not there. */
  removeFromHistory(account: SeedAccount, postId: number): boolean {
    const data = this.personalOf(account);
    const before = data.history.length;
    data.history = data.history.filter((entry) => entry.postId !== postId);
    return data.history.length < before;
  }

  /** Marks one of the account's notifications read; false when it has none with this id. */
  markNotificationRead(account: SeedAccount, id: string): boolean {
    const data = this.personalOf(account);
    const at = data.notifications.findIndex((n) => n.id === id);
    if (at < 0) return false;
    data.notifications[at] = { ...data.notifications[at]!, seen: true };
    return true;
  }

  /** Keeps the account's latest push tokens. */
  savePushToken(account: SeedAccount, token: string): void {
    const tokens = this.personalOf(account).pushTokens;
    tokens.delete(token);
    tokens.add(token);
    for (const oldest of tokens) {
      if (tokens.size <= MAX_PUSH_TOKENS) break;
      tokens.delete(oldest);
    }
  }

  watchListById(id: number): SeedWatchList | undefined {
    return this.watchLists.find((list) => list.id === id);
  }
}
