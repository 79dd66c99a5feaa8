/*
 * Pins down what each navigation call leaves on the stack and when the promise returned by a push
 * settles. makeNavigator builds the starting stack, with a generator that records the settings it
 * receives and throws for "/bad". The cases then compare route names read afresh from the state
 * and await the push promises. Popping or replacing a route completes its push, whereas routes
 * taken away by pushNamedAndRemoveUntil or reset leave theirs pending.
 */
import { describe, expect, it } from 'vitest';
import { createNavigator, isFirst, withName, type RouteSettings } from './navigator_store';

type TestRoute = { name: string; arguments?: unknown };

/**
 * The first name goes in by reset and the rest by push; with no names the stack is just "/". The
 * starting routes land in `created` too, so a case interested in its own push reads the last
 * element.
 */
function makeNavigator(...names: string[]) {
  const created: RouteSettings[] = [];
  const navigator = createNavigator<TestRoute>((settings) => {
    if (settings.name === '/bad') throw new Error('bad arguments');
    created.push(settings);
    return { ...settings };
  });
  const [first = '/', ...rest] = names;
  navigator.reset(first);
  for (const name of rest) void navigator.push(name);
  return { navigator, created, names: () => navigator.getState().entries.map((e) => e.name) };
}

// A promise that has not settled by the time queued microtasks have run.
async function isPending(promise: Promise<unknown>): Promise<boolean> {
  const marker = Symbol('pending');
  // A promise already settled wins the race, as its reactions run before the timer fires. The
  // symbol is unique, so no pop result can be mistaken for it.
  return (await Promise.race([promise, new Promise((r) => setTimeout(() => r(marker), 0))])) === marker;
}

describe('navigator store', () => {
  it('resolves a push with the result handed to pop', async () => {
    const { navigator, names } = makeNavigator('/', '/landing');
    const pushed = navigator.push<string>('/search-options');
    expect(names()).toEqual(['/', '/landing', '/search-options']);
    expect(navigator.pop('result')).toBe(true);
    await expect(pushed).resolves.toBe('result');
    expect(names()).toEqual(['/', '/landing']);
  });

  it('resolves with undefined when popped without a result', async () => {
    const { navigator } = makeNavigator('/');
    const pushed = navigator.push('/detail', { postID: '1', isLoggedIn: false });
    navigator.pop();
    await expect(pushed).resolves.toBeUndefined();
  });

  it('keeps the first route when asked to pop it', () => {
    const { navigator, names } = makeNavigator('/landing');
    expect(navigator.canPop()).toBe(false);
    // goBack returns this false as "nothing to do", and the popstate handler in connectHistory
    // stops popping on it.
    expect(navigator.pop()).toBe(false);
    expect(names()).toEqual(['/landing']);
  });

  it('passes name and arguments to the generator and keeps them on the entry', () => {
    const { navigator, created } = makeNavigator('/');
    void navigator.push('/query', { title: 'x' });
    expect(created.at(-1)).toEqual({ name: '/query', arguments: { title: 'x' } });
    expect(navigator.current()).toMatchObject({ name: '/query', arguments: { title: 'x' } });
  });

  it('throws from the navigation call and leaves the stack as it was when the route cannot be made', () => {
    const { navigator, names } = makeNavigator('/', '/landing');
    // The error has to come out of the call itself, not as a rejected promise, or toThrow would
    // not see it.
    expect(() => navigator.push('/bad')).toThrow('bad arguments');
    expect(() => navigator.pushReplacement('/bad')).toThrow('bad arguments');
    // This predicate would clear the whole stack, so the unchanged names show that a failed call
    // removes nothing.
    expect(() => navigator.pushNamedAndRemoveUntil('/bad', () => false)).toThrow('bad arguments');
    expect(names()).toEqual(['/', '/landing']);
  });

  it.each(['pushReplacement', 'popAndPushNamed'] as const)('%s replaces the top and completes it with the result', async (method) => {
    const { navigator, names } = makeNavigator('/');
    const first = navigator.push('/seen');
    // Taken before the replacement, so the later comparison proves that the entry beneath was kept
    // and not made anew under the same name.
    const below = navigator.getState().entries[0]?.key;
    // The third argument is the result for the route being replaced; the new route has its own
    // promise, which the later pop(7) completes.
    const second = navigator[method]('/wishlist', undefined, 'done');
    await expect(first).resolves.toBe('done');
    expect(names()).toEqual(['/', '/wishlist']);
    expect(navigator.getState().entries[0]?.key).toBe(below);
    navigator.pop(7);
    await expect(second).resolves.toBe(7);
  });

  it('replaces a single route (the splash going on to the landing screen)', () => {
    const { navigator, names } = makeNavigator('/');
    // pop refuses on a single route, yet this call must still swap it, so it cannot depend on
    // canPop.
    void navigator.popAndPushNamed('/landing');
    expect(names()).toEqual(['/landing']);
    expect(navigator.canPop()).toBe(false);
  });

  it('popUntil pops to the first route satisfying the predicate, completing each popped route', async () => {
    const { navigator, names } = makeNavigator('/', '/landing');
    const detail = navigator.push('/detail', { postID: '1', isLoggedIn: true });
    const comments = navigator.push('/comments', { postID: '1', isLoggedIn: true });
    // The matching route itself stays; both routes above it complete with undefined.
    navigator.popUntil(withName('/landing'));
    expect(names()).toEqual(['/', '/landing']);
    await expect(detail).resolves.toBeUndefined();
    await expect(comments).resolves.toBeUndefined();
  });

  // The test runs on the current route first, so a match there pops nothing. With no match,
  // popping stops at the first route and the stack is never emptied.
  it.each([
    ['isFirst', isFirst, ['/']],
    ['a predicate nothing satisfies', () => false, ['/']],
    ['the current route', withName('/c'), ['/', '/a', '/b', '/c']],
  ])('popUntil with %s', (_label, predicate, expected) => {
    const { navigator, names } = makeNavigator('/', '/a', '/b', '/c');
    navigator.popUntil(predicate);
    expect(names()).toEqual(expected);
  });

  // Unlike popUntil, no match removes even the first route, since the new one keeps the stack from
  // being empty.
  it.each([
    ['withName("/landing")', withName('/landing'), ['/', '/landing', '/new']],
    ['isFirst', isFirst, ['/', '/new']],
    ['a predicate nothing satisfies', () => false, ['/new']],
  ])('pushNamedAndRemoveUntil with %s', (_label, predicate, expected) => {
    const { navigator, names } = makeNavigator('/', '/landing', '/a', '/b');
    void navigator.pushNamedAndRemoveUntil('/new', predicate);
    expect(names()).toEqual(expected);
  });

  it('does not complete routes that pushNamedAndRemoveUntil removes, but completes the new one on pop', async () => {
    const { navigator } = makeNavigator('/', '/landing');
    const removed = navigator.push('/a');
    const pushed = navigator.pushNamedAndRemoveUntil('/b', withName('/landing'), { x: 1 });
    expect(navigator.current()?.arguments).toEqual({ x: 1 });
    // A caller awaiting a route removed this way does not resume, so work after that await does
    // not run.
    expect(await isPending(removed)).toBe(true);
    navigator.pop('back');
    await expect(pushed).resolves.toBe('back');
  });

  it('gives every entry its own key, also for the same name twice', () => {
    const { navigator } = makeNavigator('/', '/a', '/a');
    const keys = navigator.getState().entries.map((e) => e.key);
    expect(new Set(keys).size).toBe(3);
    // The fallback only satisfies the type of an indexed read; three keys were just counted.
    const top = keys[2] ?? '';
    expect(navigator.contains(top)).toBe(true);
    navigator.pop();
    // Another "/a" is still on the stack, so contains has to go by key and not by name.
    expect(navigator.contains(top)).toBe(false);
  });

  it('reset starts afresh with one route and leaves the old pushes unresolved', async () => {
    const { navigator, names } = makeNavigator('/', '/landing');
    const pending = navigator.push('/a');
    navigator.reset('/');
    expect(names()).toEqual(['/']);
    expect(await isPending(pending)).toBe(true);
  });

  it('tells subscribers of every change', () => {
    const { navigator } = makeNavigator('/');
    const seen: number[] = [];
    // Subscribed after the set-up, so the list holds just the two later changes: 2 entries after
    // the push, 1 after the pop, each reported once with the new state.
    navigator.subscribe((state) => seen.push(state.entries.length));
    void navigator.push('/a');
    navigator.pop();
    expect(seen).toEqual([2, 1]);
  });
});
