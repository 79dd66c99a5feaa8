/** An IMDb title id; case matters. */
export const IMDB_ID_PATTERN = /^tt\d+$/;

/** "tt" and seven digits: an IMDb id is searched once it is this long. */
export const IMDB_ID_MIN_LENGTH = 9;

/** The "IMDB" badge: an id being typed, up to its usual nine characters. */
export function showsImdbBadge(text: string): boolean {
  return IMDB_ID_PATTERN.test(text) && text.length <= IMDB_ID_MIN_LENGTH;
}

export type SearchDecision = 'search' | 'shortImdbId' | 'sameAsLast';

/** Whether a paused text is searched: short IMDb ids and a repeat of the last search are not. */
export function searchDecision(text: string, lastQuery: string | undefined): SearchDecision {
  if (IMDB_ID_PATTERN.test(text) && text.length < IMDB_ID_MIN_LENGTH) return 'shortImdbId';
  if (text === lastQuery) return 'sameAsLast';
  return 'search';
}
