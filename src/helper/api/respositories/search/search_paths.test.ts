/*
 * Pins the exact text of the paths built by lumoraSearchPath, and with it the choice between the
 * fast and the full search. Expected paths in the first table are compared whole, so a change in
 * key order, encoding or page size fails a case. The cases start from filters that equal the
 * defaults, so what a case changes is what decides the search used.
 */
import { describe, expect, it } from 'vitest';
import type { SearchFilters } from './search_filters';
import { lumoraSearchPath, type SearchRequest } from './search_paths';

/**
 * Text, not numbers: usesFullSearch compares them with the filters by strict equality, so they
 * must match the years in the reset filters character for character.
 */
const years = { min: '1950', max: '2025' };
// The filters as a reset leaves them.
const reset: SearchFilters = { minadvsimdbrate: '0', maxadvsimdbrate: '10', yearsofmin: '1950', yearsofmax: '2025' };
/**
 * Filters at their defaults are still written to the path, in the fast search too. The post type,
 * the genre and the two flags come after this piece.
 */
const TAIL = '&minadvsimdbrate=0&maxadvsimdbrate=10&yearsofmin=1950&yearsofmax=2025';

/**
 * A case's own filters replace the whole reset object instead of merging with it, which is why the
 * cases spread the reset values themselves.
 */
const path = (request: Partial<SearchRequest>) => lumoraSearchPath({ page: 1, filters: reset, ...request }, years);

describe('search request path', () => {
  it.each<[string, Partial<SearchRequest>, string]>([
    ['text at the reset values', { text: 'abc' }, `search_fast?text=abc&page=1&per_page=20&txt=abc${TAIL}`],
    ['the post type selects the full search', { text: 'abc', posttype: 'serie' }, `search?page=1&per_page=20&txt=abc${TAIL}&search_posttype=serie`],
    ['no text sends an empty "text="', {}, `search_fast?text=&page=1&per_page=20${TAIL}`],
    ['an empty text is a text', { text: '' }, `search_fast?text=&page=1&per_page=20&txt=${TAIL}`],
    ['suggestions alone keep the fast search', { filters: { ...reset, suggestions: 'yes' } }, `search_fast?text=&page=1&per_page=20${TAIL}&suggestions=1`],
    [
      'suggestions and online play select the full search',
      { filters: { ...reset, suggestions: 'x', onlinePlay: 'y' } },
      `search?page=1&per_page=20${TAIL}&suggestions=1&online_play=1`,
    ],
    [
      'typed text is encoded in "text" and "txt"',
      { text: 'a b&c=d#e+f' },
      `search_fast?text=a%20b%26c%3Dd%23e%2Bf&page=1&per_page=20&txt=a%20b%26c%3Dd%23e%2Bf${TAIL}`,
    ],
    [
      'filter values are encoded too',
      { filters: { ...reset, advsgenre: 'اکشن&x=1' } },
      `search?page=1&per_page=20${TAIL}&advsgenre=%D8%A7%DA%A9%D8%B4%D9%86%26x%3D1`,
    ],
    ['page 3', { page: 3, text: 'x' }, `search_fast?text=x&page=3&per_page=20&txt=x${TAIL}`],
  ])('%s', (_name, request, expected) => {
    expect(path(request)).toBe(expected);
  });

  // Each case changes one filter. The comparison is of text, so "0.0" differs from "0" though the
  // numbers are equal, and an empty dubbing counts because only undefined means not set.
  it.each<[string, SearchFilters]>([
    ['minimum "0.0" is not "0"', { ...reset, minadvsimdbrate: '0.0' }],
    ['an absent maximum counts as different', { ...reset, maxadvsimdbrate: undefined }],
    ['a year other than the default', { ...reset, yearsofmax: '2020' }],
    ['an empty filter text counts as set', { ...reset, dubbing: '' }],
    ['3D', { ...reset, ThreeD: 'yes' }],
  ])('full search: %s', (_name, filters) => {
    // Matches the start only. The escaped question mark rules out "search_fast?", and the closing
    // "&" shows that filter pieces follow the text.
    expect(path({ text: 'a', filters })).toMatch(/^search\?page=1&per_page=20&txt=a&/);
  });

  it('writes every piece in its order', () => {
    // Every filter is set to its own value, so two swapped pieces would show. Some keys differ
    // from the filter names: search_order goes out as "sorder" and ThreeD as "3d", while the "x"
    // and "y" of the two flags become 1.
    const all: SearchFilters = {
      search_order: 'o', search_network: 'n', search_language: 'l', advsqulity: 'q', agecat: 'a', advscountry: 'c',
      metascore: 'm', search_encoder: 'e', ThreeD: 't', FourK: 'k', minadvsimdbrate: '1', maxadvsimdbrate: '9',
      yearsofmin: '2000', yearsofmax: '2010', dubbing: 'd', subtitle: 's', online: 'on', advsgenre: 'g',
      suggestions: 'x', onlinePlay: 'y',
    };
    expect(path({ text: 'z', posttype: 'movie', filters: all })).toBe(
      'search?page=1&per_page=20&txt=z&sorder=o&search_network=n&search_language=l&advsqulity=q&agecat=a' +
        '&advscountry=c&metascore=m&search_encoder=e&3d=t&4k=k&minadvsimdbrate=1&maxadvsimdbrate=9' +
        '&yearsofmin=2000&yearsofmax=2010&search_posttype=movie&dubbing=d&subtitle=s&online=on&advsgenre=g' +
        '&suggestions=1&online_play=1',
    );
  });

  // With undefined on both sides the year comparisons find no difference, so the fast search is
  // kept, and absent years write no piece at all.
  it('before the splash both default years are absent and equal absent years', () => {
    const filters = { minadvsimdbrate: '0', maxadvsimdbrate: '10' };
    expect(lumoraSearchPath({ page: 1, text: 'a', filters }, { min: undefined, max: undefined })).toBe(
      'search_fast?text=a&page=1&per_page=20&txt=a&minadvsimdbrate=0&maxadvsimdbrate=10',
    );
  });
});
