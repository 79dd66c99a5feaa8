// Shapes of the seeded catalogue. The routes turn these into the API's JSON, so one
// record feeds every list, card and detail that shows the title.

export type TitleKind = 'movie' | 'series';

/** Where a title comes from; the regional home rows are picked by it. */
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
  /** Persian label. */
  readonly name: string;
}

export interface SeedAccount {
  readonly userId: number;
  readonly token: string;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
}
