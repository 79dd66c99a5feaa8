import type { ActorsLocalizations } from '../../gen_l10n/actors_localizations';
import type { CastItem } from '../../helper/api/respositories/actors/cast_item';

/** The filters of the list shown; an empty text is no filter. */
export type CastFilters = { readonly actorName: string; readonly gender: string; readonly profession: string };

export const NO_CAST_FILTERS: CastFilters = { actorName: '', gender: '', profession: '' };

export type CastFilterKey = 'gender' | 'profession';

/** What the user did to the filters. */
export type CastFilterChange =
  | { readonly kind: CastFilterKey; readonly value: string }
  | { readonly kind: 'name'; readonly text: string }
  | { readonly kind: 'removeAll' };

/** A gender or profession choice clears a name searched before; a name keeps the other two. */
export function castFiltersAfter(filters: CastFilters, change: CastFilterChange): CastFilters {
  switch (change.kind) {
    case 'gender':
      return { ...filters, gender: change.value, actorName: '' };
    case 'profession':
      return { ...filters, profession: change.value, actorName: '' };
    case 'name':
      return { ...filters, actorName: change.text };
    case 'removeAll':
      return NO_CAST_FILTERS;
  }
}

export function castFilterOptions(t: ActorsLocalizations, key: CastFilterKey): readonly CastItem[] {
  return key === 'gender'
    ? [
        { label: t.castsAll, value: '' },
        { label: t.castsMale, value: 'male' },
        { label: t.castsFemale, value: 'female' },
      ]
    : [
        { label: t.castsAll, value: '' },
        { label: t.castsActor, value: 'actor' },
        { label: t.castsDirector, value: 'director' },
      ];
}

/** The role an artist's page opens with: the profession filter in force, else the artist's own. */
export const castRole = (profession: string, taxonomy: string | undefined): string => (profession !== '' ? profession : (taxonomy ?? ''));
