// Which members of a decoded container were written as real literals ("12.0",
// "1e3"), so that integer fields can refuse them although JavaScript keeps a
// single number type. A number with a fraction tells it by itself; only a real
// with a whole value needs a mark.

// A container that holds real literals carries the keys (array indexes as
// text) of those members under a hidden, non-enumerable symbol: cheaper than a
// WeakMap entry per container, and invisible to keys, spreads and JSON output.
const REAL_MEMBERS = Symbol('realMembers');
const SET_THRESHOLD = 8;

type RealKeys = readonly string[] | ReadonlySet<string>;

/** True when `container[key]` came from a number literal with a fraction or an exponent. */
export function isRealLiteral(container: object, key: string | number): boolean {
  const keys = (container as { [REAL_MEMBERS]?: RealKeys })[REAL_MEMBERS];
  const k = String(key);
  if (keys !== undefined && (Array.isArray(keys) ? keys.includes(k) : (keys as ReadonlySet<string>).has(k))) return true;
  if (!Object.hasOwn(container, k)) return false;
  const value = (container as Record<string, unknown>)[k];
  return typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value);
}

/** True when the container already carries marks. */
export function hasRealMarks(container: object): boolean {
  return Object.hasOwn(container, REAL_MEMBERS);
}

export function recordReals(container: object, keys: string[] | undefined): void {
  if (keys === undefined) return;
  Object.defineProperty(container, REAL_MEMBERS, { value: keys.length > SET_THRESHOLD ? new Set(keys) : keys });
}

