import { createStore, type StoreApi } from 'zustand/vanilla';

/** Name and arguments of one navigation, as handed to the route generator. */
export type RouteSettings = { readonly name: string; readonly arguments?: unknown };

export interface RouteLike {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Turns settings into a route; throws when the arguments do not fit, before anything changes. */
export type RouteFactory<R extends RouteLike> = (settings: RouteSettings) => R;

/** One page on the stack. `key` is unique for the navigator's life. */
export type RouteEntry<R extends RouteLike = RouteLike> = {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly route: R;
};

/** Asked of an entry and its position from the bottom (0). */
export type RoutePredicate = (entry: RouteEntry, index: number) => boolean;

export const isFirst: RoutePredicate = (_entry, index) => index === 0;

export function withName(name: string): RoutePredicate {
  return (entry) => entry.name === name;
}

export type NavigatorState<R extends RouteLike> = { readonly entries: readonly RouteEntry<R>[] };

export interface NavigatorActions<R extends RouteLike> {
  /** Opens a route on top; resolves with what `pop` hands back (undefined without a result). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Puts a route in place of the top one, whose push resolves with `result`. */
  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  /** Pops the top with `result` and pushes `name` in its place. */
  popAndPushNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  /** Pops the top route; the first route stays, and then this returns false. */
  pop(result?: unknown): boolean;
  /** Pops until the top satisfies `predicate`; never pops the first route. */
  popUntil(predicate: RoutePredicate): void;
  /**
   * Removes routes from the top until one satisfies `predicate` (all of them if none does),
   * then pushes `name`. Removed routes are not completed: their pushes stay unresolved.
   */
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined>;
  canPop(): boolean;
  /** Starts afresh with a single route; nothing of the old stack is completed. */
  reset(name: string, args?: unknown): void;
  /** Whether the entry with this key is still on the stack. */
  contains(key: string): boolean;
  current(): RouteEntry<R> | undefined;
}

export type RouteNavigator<R extends RouteLike = RouteLike> = StoreApi<NavigatorState<R>> & NavigatorActions<R>;

type Resolve = (result: unknown) => void;

export function createNavigator<R extends RouteLike>(generateRoute: RouteFactory<R>): RouteNavigator<R> {
  const store = createStore<NavigatorState<R>>()(() => ({ entries: [] }));
  const resolvers = new Map<string, Resolve>();
  let nextKey = 1;

  const entries = () => store.getState().entries;

  // The route is made first so that bad arguments throw before the stack changes.
  function makeEntry(name: string, args: unknown): RouteEntry<R> {
    const route = generateRoute(args === undefined ? { name } : { name, arguments: args });
    return { key: `route-${nextKey++}`, name, arguments: args, route };
  }

  function awaitResult<T>(entry: RouteEntry<R>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      resolvers.set(entry.key, resolve as Resolve);
    });
  }

  function complete(entry: RouteEntry<R>, result: unknown): void {
    const resolve = resolvers.get(entry.key);
    resolvers.delete(entry.key);
    resolve?.(result);
  }

  function drop(entry: RouteEntry<R>): void {
    resolvers.delete(entry.key);
  }

  function replaceTop<T>(name: string, args: unknown, result: unknown): Promise<T | undefined> {
    const entry = makeEntry(name, args);
    const promise = awaitResult<T>(entry);
    const stack = entries();
    const old = stack[stack.length - 1];
    store.setState({ entries: [...stack.slice(0, -1), entry] });
    if (old) complete(old, result);
    return promise;
  }

  const actions: NavigatorActions<R> = {
    push<T>(name: string, args?: unknown) {
      const entry = makeEntry(name, args);
      const promise = awaitResult<T>(entry);
      store.setState({ entries: [...entries(), entry] });
      return promise;
    },
    pushReplacement<T>(name: string, args?: unknown, result?: unknown) {
      return replaceTop<T>(name, args, result);
    },
    popAndPushNamed<T>(name: string, args?: unknown, result?: unknown) {
      return replaceTop<T>(name, args, result);
    },
    pop(result?: unknown) {
      const stack = entries();
      const top = stack[stack.length - 1];
      if (stack.length < 2 || !top) return false;
      store.setState({ entries: stack.slice(0, -1) });
      complete(top, result);
      return true;
    },
    popUntil(predicate: RoutePredicate) {
      const stack = entries();
      let length = stack.length;
      while (length > 1) {
        const top = stack[length - 1];
        if (!top || predicate(top, length - 1)) break;
        length--;
      }
      if (length === stack.length) return;
      const popped = stack.slice(length);
      store.setState({ entries: stack.slice(0, length) });
      for (const entry of popped.reverse()) complete(entry, undefined);
    },
    pushNamedAndRemoveUntil<T>(name: string, predicate: RoutePredicate, args?: unknown) {
      const entry = makeEntry(name, args);
      const promise = awaitResult<T>(entry);
      const stack = entries();
      let length = stack.length;
      while (length > 0) {
        const top = stack[length - 1];
        if (!top || predicate(top, length - 1)) break;
        length--;
      }
      const removed = stack.slice(length);
      store.setState({ entries: [...stack.slice(0, length), entry] });
      removed.forEach(drop);
      return promise;
    },
    canPop() {
      return entries().length > 1;
    },
    reset(name: string, args?: unknown) {
      const entry = makeEntry(name, args);
      const old = entries();
      store.setState({ entries: [entry] });
      old.forEach(drop);
    },
    contains(key: string) {
      return entries().some((entry) => entry.key === key);
    },
    current() {
      const stack = entries();
      return stack[stack.length - 1];
    },
  };

  return Object.assign(store, actions);
}
