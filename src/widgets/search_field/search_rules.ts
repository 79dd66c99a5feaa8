/** An IMDb title id; case matters. */
export const IMDB_ID_PATTERN = /^tt\d+$/;

/** "tt" and seven digits: an IMDb id is searched once it is this long. */
export const IMDB_ID_MIN_LENGTH = 9;

/** The "IMDB" badge: an id being typed, up to its usual nine characters. */
export function showsImdbBadge(text: string): boolean {
  return IMDB_ID_PATTERN.test(text) && text.length <= IMDB_ID_MIN_LENGTH;
}

export type SearchDecision = 'search' | 'shortImdbId' | 'sameAsLast';

/**
 * Whether a paused text is searched: a repeat of the last search is not, nor (where the
 * IMDb rule applies) an IMDb id that is still too short.
 */
export function searchDecision(text: string, lastQuery: string | undefined, imdbRule = true): SearchDecision {
  if (imdbRule && IMDB_ID_PATTERN.test(text) && text.length < IMDB_ID_MIN_LENGTH) return 'shortImdbId';
  if (text === lastQuery) return 'sameAsLast';
  return 'search';
}
