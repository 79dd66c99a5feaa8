import { apiId, pageText, queryWord } from '../path_values';

/** The artist's header: always the first page, one item. */
export const lumoraActorDataPath = (actorSlug: string, role: string): string => actorPagePath(actorSlug, role, 1, 1);

/** The artist's films and series share one request. */
export const lumoraActorCardsPath = (actorSlug: string, page: number, role: string): string =>
  actorPagePath(actorSlug, role, page, 6);

function actorPagePath(actorSlug: string, role: string, page: number, perPage: number): string {
  return `actors?actor_slug=${apiId(actorSlug)}&role=${apiId(role)}&paged=${pageText(page)}&per_page=${perPage}`;
}

/** Each filter is added only when it is not empty. */
export function lumoraCastListDataPath(actorName: string, gender: string, page: number, profession: string): string {
  let path = `cast?page=${pageText(page)}&per_page=15`;
  if (actorName !== '') path += `&actor_name=${queryWord(actorName)}`;
  if (gender !== '') path += `&gender=${queryWord(gender)}`;
  if (profession !== '') path += `&profession=${queryWord(profession)}`;
  return path;
}
