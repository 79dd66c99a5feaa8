/*
 * Serves one person's page and a searchable list of people, both read from seed data, so unlike
 * most route builders this one takes no state. Each handler reads its query parameters, narrows
 * the seed arrays, cuts out the requested page and hands the rest to a view that shapes the JSON.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply, notFoundReply, requestOrigin } from '../http/replies';
import { optionalParam, pageOf, pagingParams, requiredParam } from '../http/request_input';
import { people, personBySlug, titlesOfPerson } from '../seed/people';
import type { Gender, Profession } from '../seed/types';
import { actorPage, castResult } from '../views/people';
import { normalizedText } from '../views/search';

const ACTOR_CARDS_PER_PAGE = 6;
const CAST_PER_PAGE = 15;

const GENDERS: readonly Gender[] = ['male', 'female'];
const PROFESSIONS: readonly Profession[] = ['actor', 'director'];

/** An optional filter that must be one of the values the artists screen offers. */
function choice<T extends string>(url: URL, key: string, values: readonly T[]): T | undefined {
  const value = optionalParam(url, key);
  // An empty value such as "gender=" counts as no filter, just like a missing key. Other values
  // must match the list exactly, or the request fails instead of quietly finding nobody.
  if (value === undefined || value === '') return undefined;
  if (!(values as readonly string[]).includes(value)) throw new BadRequestError(`"${key}" must be one of ${values.join(', ')}`);
  return value as T;
}

/** The artist pages and the artists list. */
export function peopleRoutes(): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();

  // One request serves the header and both card lists: each list is paged by "paged".
  app.get('/actors', (c) => {
    const url = new URL(c.req.url);
    const person = personBySlug(requiredParam(url, 'actor_slug'));
    if (person === undefined) return notFoundReply(c);
    const paging = pagingParams(url, ACTOR_CARDS_PER_PAGE, 'paged');
    const titles = titlesOfPerson(person, optionalParam(url, 'role') ?? '');
    // Films and series are split first and then cut with the same page number. With 8 films and 3
    // series at 6 per page, page 2 holds 2 films and no series.
    const films = pageOf(titles.filter((t) => t.kind === 'movie'), paging);
    const series = pageOf(titles.filter((t) => t.kind === 'series'), paging);
    return jsonReply(c, actorPage(requestOrigin(c), person, films, series));
  });

  app.get('/cast', (c) => {
    const url = new URL(c.req.url);
    const name = normalizedText(optionalParam(url, 'actor_name') ?? '');
    const gender = choice(url, 'gender', GENDERS);
    const profession = choice(url, 'profession', PROFESSIONS);
    // The three filters must all hold, and an unset one lets everybody through. The typed name is
    // normalized and may match part of the name or of the slug.
    const found = people.filter(
      (p) =>
        (name === '' || normalizedText(p.name).includes(name) || p.slug.includes(name)) &&
        (gender === undefined || p.gender === gender) &&
        (profession === undefined || p.professions.includes(profession)),
    );
    const origin = requestOrigin(c);
    return jsonReply(c, { results: pageOf(found, pagingParams(url, CAST_PER_PAGE)).map((p) => castResult(origin, p)) });
  });
  return app;
}
