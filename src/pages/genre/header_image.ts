// The header's picture is picked once per list, among its first three results, so it does
// not change with every page that arrives.
const picks = new WeakMap<object, number>();

/** The picture behind the bar for the list a notifier holds; undefined while it is empty. */
export function headerImageOf(list: object, images: readonly (string | undefined)[], random: () => number = Math.random): string | undefined {
  if (images.length === 0) return undefined;
  let index = picks.get(list);
  if (index === undefined) {
    index = Math.floor(random() * Math.min(images.length, 3));
    picks.set(list, index);
  }
  return images[index];
}
