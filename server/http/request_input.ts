import { BadRequestError } from './replies';

// Reading the query and the JSON body of API requests. Anything malformed is a
// BadRequestError naming the key, answered with 400.

export const MAX_PER_PAGE = 100;

const WHOLE_NUMBER = /^\d{1,9}$/;

/** A present query value, or undefined. */
export function optionalParam(url: URL, key: string): string | undefined {
  return url.searchParams.get(key) ?? undefined;
}

export function requiredParam(url: URL, key: string): string {
  const value = url.searchParams.get(key);
  if (value === null || value === '') throw new BadRequestError(`"${key}" is required`);
  return value;
}

/** A whole number of at least `min`, written in decimal digits. */
export function wholeNumber(text: string, key: string, min = 0): number {
  if (!WHOLE_NUMBER.test(text) || Number(text) < min) throw new BadRequestError(`"${key}" must be a whole number from ${min}`);
  return Number(text);
}

/** A title, list or comment id in the query. */
export const idParam = (url: URL, key: string): number => wholeNumber(requiredParam(url, key), key, 1);

export interface Paging {
  readonly page: number;
  readonly perPage: number;
}

/** The page (from 1) and the page size (1..100; the endpoint's own size when absent). */
export function pagingParams(url: URL, defaultPerPage: number, pageKey = 'page'): Paging {
  const page = wholeNumber(optionalParam(url, pageKey) ?? '1', pageKey, 1);
  const perPage = wholeNumber(optionalParam(url, 'per_page') ?? String(defaultPerPage), 'per_page', 1);
  if (perPage > MAX_PER_PAGE) throw new BadRequestError(`"per_page" must be at most ${MAX_PER_PAGE}`);
  return { page, perPage };
}

/** One page of a list; past the last page, an empty list. */
export function pageOf<T>(items: readonly T[], { page, perPage }: Paging): T[] {
  return items.slice((page - 1) * perPage, page * perPage);
}

/** A text member of a JSON object body. */
export function bodyText(body: unknown, key: string): string {
  const value = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string' || value === '') throw new BadRequestError(`The body needs the text "${key}"`);
  return value;
}
