/*
 * Checks the filter rules of the artists list by the request they lead to. A change goes through
 * castFiltersAfter, and the resulting filters become a list path that is compared as text, so a
 * wrong reset or a badly encoded name shows up as a different query. The option lists and the role
 * an artist opens with are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { actorsLocalizations as appLocalizations } from '../../gen_l10n/actors_localizations';
import { lumoraCastListDataPath } from '../../helper/api/respositories/actors/actors_paths';
import { castFilterOptions, castFiltersAfter, castRole, NO_CAST_FILTERS, type CastFilterChange, type CastFilters } from './cast_filters';

/**
 * The path function takes the page between gender and profession, so the arguments are spelled out
 * once here; swapping two of the strings would still compile.
 */
const path = (f: CastFilters, page = 1) => lumoraCastListDataPath(f.actorName, f.gender, page, f.profession);

describe('the artists list request after a change of filters', () => {
  // Starts with a name and a profession set, so a case can show which of the two survives a gender
  // or profession choice.
  const named: CastFilters = { actorName: 'علی رضا', gender: '', profession: 'director' };
  it.each<[string, CastFilters, CastFilterChange, string]>([
    ['no filter', NO_CAST_FILTERS, { kind: 'name', text: '' }, 'cast?page=1&per_page=15'],
    ['a name, encoded', NO_CAST_FILTERS, { kind: 'name', text: 'a b&c' }, 'cast?page=1&per_page=15&actor_name=a%20b%26c'],
    ['a name keeps the profession', { ...NO_CAST_FILTERS, profession: 'actor' }, { kind: 'name', text: 'x' }, 'cast?page=1&per_page=15&actor_name=x&profession=actor'],
    ['a gender clears the name, the profession stays', named, { kind: 'gender', value: 'female' }, 'cast?page=1&per_page=15&gender=female&profession=director'],
    ['a profession clears the name', named, { kind: 'profession', value: 'actor' }, 'cast?page=1&per_page=15&profession=actor'],
    ['"all" omits the filter', { ...named, gender: 'male' }, { kind: 'gender', value: '' }, 'cast?page=1&per_page=15&profession=director'],
    ['removing all filters', { actorName: 'x', gender: 'male', profession: 'actor' }, { kind: 'removeAll' }, 'cast?page=1&per_page=15'],
  ])('%s', (_case, before, change, expected) => {
    // For the gender case, actorName becomes '' and gender 'female' while profession stays
    // 'director', so the query has no actor_name part.
    expect(path(castFiltersAfter(before, change))).toBe(expected);
  });

  it('offers "all" first with an empty value, then the two choices', () => {
    // The empty value is what makes "all" work: castFiltersAfter stores it and the path then
    // leaves that parameter out.
    expect(castFilterOptions(appLocalizations, 'gender').map((o) => o.value)).toEqual(['', 'male', 'female']);
    expect(castFilterOptions(appLocalizations, 'profession').map((o) => o.label)).toEqual(['همه', 'بازیگر', 'کارگردان']);
  });

  it.each([
    ['director', 'actor', 'director'],
    ['', 'actor', 'actor'],
    ['', undefined, ''],
  ])('opens an artist with the profession %j and taxonomy %j as %j', (profession, taxonomy, role) => {
    expect(castRole(profession, taxonomy)).toBe(role);
  });
});
