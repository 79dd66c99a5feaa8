/*
 * Shapes a person for two replies: a page with films and series, and a row of the artists list.
 * The caller of the page supplies both title lists, already split by kind, while the list row
 * looks up the person's titles itself to count them.
 */
import { titlesOfPerson } from '../seed/people';
import type { SeedPerson, SeedTitle } from '../seed/types';
import { actorSeriesCard, searchCard, type ActorSeriesCardJson, type SearchCardJson } from './cards';
import { personImageUrl } from './media_urls';

// An artist's page (GET "actors") and the artists list (GET "cast").

export interface ActorPageJson {
  data: { name: string; image: string; imdb_id: string };
  posts: SearchCardJson[];
  series: ActorSeriesCardJson[];
}

export function actorPage(origin: string, person: SeedPerson, films: readonly SeedTitle[], series: readonly SeedTitle[]): ActorPageJson {
  return {
    data: { name: person.name, image: personImageUrl(origin, person.slug), imdb_id: person.imdbId },
    posts: films.map((t) => searchCard(origin, t)),
    series: series.map((t) => actorSeriesCard(origin, t)),
  };
}

export interface CastResultJson {
  CastID: number;
  term: number;
  taxonomy: string;
  name: string;
  slug: string;
  count: number;
  image: string;
}

/** "taxonomy" is the person's main profession, which the actor page takes as the role. */
export function castResult(origin: string, person: SeedPerson): CastResultJson {
  // CastID is kept apart from term by a fixed offset: termId 7 gives CastID 1007 and term 7. A
  // person without professions falls back to "actor".
  return {
    CastID: person.termId + 1000,
    term: person.termId,
    taxonomy: person.professions[0] ?? 'actor',
    name: person.name,
    slug: person.slug,
    count: titlesOfPerson(person, '').length,
    image: personImageUrl(origin, person.slug),
  };
}
