// The values joined into request paths. The client appends the session pair itself, so every
// value is made safe here before it is joined in. Each feature keeps its paths beside its
// requests, in "<feature>/<feature>_paths.ts", built only from these.

/** A page number in decimal; anything but a whole number is refused. */
export function pageText(page: number): string {
  if (!Number.isSafeInteger(page) || page < 0) throw new RangeError(`Page must be a whole number: ${page}`);
  return String(page);
}

/** Words that go into a query (typed text, filter and option values): encoded as a query component. */
export function queryWord(value: string): string {
  return encodeURIComponent(value);
}

/**
 * Identifiers the API supplied (post, list and actor ids, slugs, roles, actions) go in as they
 * are when URL-safe, escapes included; a character that could add a key, start a fragment or
 * end the value ("&", "#", "=", "+", "?", spaces, non-ASCII) is percent-encoded instead.
 */
export function apiId(value: string): string {
  return value.replace(/[^A-Za-z0-9\-._~!$'()*,:@/%]/gu, (char) => encodeURIComponent(char));
}
