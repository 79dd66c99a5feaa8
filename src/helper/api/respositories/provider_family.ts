/** A family of query providers: a function of the key, plus the key prefix shared by all its entries. */
export type ProviderFamily<A extends readonly unknown[], O> = ((...args: A) => O) & {
  /** The provider's global name. */
  readonly providerName: string;
  /** Invalidating by this key drops every entry of the family. */
  readonly familyKey: readonly [string];
};

/** `build` receives the family's name so each entry's query key starts with it. */
export function providerFamily<const N extends string, A extends readonly unknown[], O>(
  name: N,
  build: (name: N, ...args: A) => O,
): ProviderFamily<A, O> {
  const family = (...args: A): O => build(name, ...args);
  return Object.assign(family, { providerName: name, familyKey: [name] as const });
}
