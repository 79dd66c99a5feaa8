import { queryOptions } from '@tanstack/react-query';

/** How long an entry is kept once no screen watches it, and how long it counts as fresh. */
export type QueryFamilyOptions = { readonly gcTime: number; readonly staleTime?: number };

/**
 * A family of queries. Called with an entry's arguments it gives that entry's query options, whose
 * key is the family's name followed by the arguments, so invalidating `familyKey` drops every entry.
 */
export function queryFamily<const N extends string, A extends readonly unknown[], T>(
  name: N,
  fetch: (...args: A) => Promise<T>,
  options: QueryFamilyOptions,
) {
  /** One entry's key, as its options carry it. */
  const key = (...args: A) => [name, ...args] as readonly [N, ...A];
  const family = (...args: A) => queryOptions({ queryKey: key(...args), queryFn: () => fetch(...args), ...options });
  return Object.assign(family, {
    /** The provider's global name. */
    providerName: name,
    /** The key prefix shared by every entry. */
    familyKey: [name] as readonly [N],
    key,
  });
}

