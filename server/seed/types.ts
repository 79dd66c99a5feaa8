// Shapes of the seeded catalogue. The routes turn these into the API's JSON, so one
// record feeds every list, card and detail that shows the title.

export type TitleKind = 'movie' | 'series';

/** Where a title comes from; the regional home rows and the country filter are picked by it. */
export type TitleOrigin = 'iran' | 'usa' | 'uk' | 'france' | 'korea' | 'india' | 'japan' | 'turkey';

export interface SeedTitle {
  readonly id: number;
  readonly kind: TitleKind;
  /** Persian title as the cards show it. */
  readonly title: string;
  /** Title in Latin letters, for search and the details screen. */
  readonly originalTitle: string;
  readonly year: number;
  /** Rating out of 10 with one decimal, as text ("7.8"). */
  readonly rate: string;
  readonly votes: number;
  /** Share of likes among the votes, 0..100. */
  readonly percentLike: number;
  readonly dubbed: boolean;
  readonly subtitle: boolean;
  /** Whether the title can be played online. */
  readonly playOnline: boolean;
  /** Genre slugs, first the main one. */
  readonly genres: readonly string[];
  readonly origin: TitleOrigin;
  readonly animated: boolean;
  /** Series only: number of episodes in each season, in season order. */
  readonly seasons?: readonly number[];
}

export interface SeedGenre {
  readonly termId: number;
  readonly slug: string;
  /** Persian label; the search's genre filter carries it. */
  readonly name: string;
}

export interface SeedAccount {
  readonly userId: number;
  readonly token: string;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  /** Highest stream quality (lines) that the account's plan plays; 0 without a plan. */
  readonly planQuality: number;
}

/** A subscription's state and what remains of it. */
export interface SeedSubscription {
  readonly status: 'active' | 'expired';
  /** Share of the plan used, 0..100. */
  readonly percentage: number;
  readonly remaining: { readonly d: number; readonly h: number; readonly m: number };
}

/** How a seeded account signs in and what its profile holds; the catalogue record is `SeedAccount`. */
export interface SeedAccountProfile {
  readonly userId: number;
  readonly loginName: string;
  readonly password: string;
  /** For accounts besides the test account, which takes these from its `SeedAccount`. */
  readonly displayName?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly firstName: string;
  readonly lastName: string;
  /** "man", "woman" or the empty text. */
  readonly gender: string;
  readonly emailConfirmed: boolean;
  readonly subscription: SeedSubscription | null;
}

export type Gender = 'male' | 'female';
export type Profession = 'actor' | 'director';

export interface SeedPerson {
  readonly termId: number;
  readonly slug: string;
  /** Persian name. */
  readonly name: string;
  readonly gender: Gender;
  /** What the artists list files the person under, first the main one. */
  readonly professions: readonly Profession[];
  readonly imdbId: string;
}

/** One comment of a title with its replies, to any depth. */
export interface SeedComment {
  readonly id: number;
  readonly author: string;
  readonly content: string;
  /** As the service writes it, e.g. "۱۴۰۳/۰۸/۱۲". */
  readonly date: string;
  readonly likes: number;
  readonly dislikes: number;
  /** The author's own rating of the title, 0..10. */
  readonly videoRate: number;
  readonly spoiler: boolean;
  readonly replies: readonly SeedComment[];
}

/** A user's public list of films or of series. */
export interface SeedWatchList {
  readonly id: number;
  readonly ownerId: number;
  readonly ownerName: string;
  readonly title: string;
  readonly content: string;
  readonly kind: TitleKind;
  readonly date: string;
  readonly titleIds: readonly number[];
}

/** Where an account stopped in a title. Season and episode are indexes from 0, as the player reports them. */
export interface SeedHistoryEntry {
  readonly postId: number;
  readonly season?: number;
  readonly episode?: number;
  readonly seconds: number;
  readonly duration: number;
}

export interface SeedNotification {
  readonly id: string;
  readonly title: string;
  readonly date: string;
  readonly content: string;
  readonly seen: boolean;
}

export type MovieRequestStatus = 'pending' | 'done' | 'rejected';

export interface SeedMovieRequest {
  readonly id: string;
  readonly name: string;
  readonly kind: TitleKind;
  readonly release: string;
  readonly status: MovieRequestStatus;
  /** The support team's answer; empty while pending. */
  readonly message: string;
  /** The catalogue title made from the request, when there is one. */
  readonly postId?: number;
  readonly date: string;
}
