/*
 * Tests the tab-tap rules on a tapper built with fake dependencies. The harness records each route
 * and index write in a log and leaves every token check open until answer is called, so the tests
 * can settle checks in either order and see which tap decides the final route.
 */
import { describe, expect, it } from 'vitest';
import { createTabTapper, type TabTapDeps } from './tab_tap';
import type { LandingIndex, LandingRoute } from './landing_providers';

type Answer = boolean | Error;

// A token check per call, each answered when the test says so.
function harness() {
  // Checks are kept in call order: answer(0, …) settles the first check started, which need not
  // belong to the first tap, as home and archive start none.
  const pending: { resolve(v: boolean): void; reject(e: Error): void }[] = [];
  const state: { route: LandingRoute; index: LandingIndex; log: string[] } = { route: 'home', index: 0, log: [] };
  const deps: TabTapDeps = {
    isSignedIn: () => new Promise<boolean>((resolve, reject) => pending.push({ resolve, reject })),
    setRoute: (route) => {
      state.route = route;
      state.log.push(`route ${route}`);
    },
    setIndex: (index) => {
      state.index = index;
      state.log.push(`index ${index}`);
    },
  };
  const answer = (call: number, value: Answer) => {
    const p = pending[call];
    if (!p) throw new Error(`no token check #${call}`);
    if (value instanceof Error) p.reject(value);
    else p.resolve(value);
  };
  return { tapper: createTabTapper(deps), state, answer, pending };
}

describe('tab tap', () => {
  // A null token means that the tap must not start a check. An Error stands for a check that
  // rejects, which must lead to the same screen as false.
  it.each<[LandingIndex, Answer | null, LandingRoute]>([
    [0, null, 'home'],
    [1, true, 'wish'],
    [1, false, 'wish-no-logged-in'],
    [1, new Error('storage disabled'), 'wish-no-logged-in'],
    [2, null, 'archive'],
    [3, true, 'dashboard'],
    [3, false, 'sign'],
    [3, new Error('storage disabled'), 'sign'],
  ])('index %i with token %s shows %s', async (index, token, route) => {
    const { tapper, state, answer, pending } = harness();
    // The harness starts on home, so without this change the home row would pass even if the tap
    // set no route.
    state.route = 'sign';
    const done = tapper.tap(index);
    // The selection moves before any check answers.
    expect(state.log[0]).toBe(`index ${index}`);
    // A tap runs synchronously up to its first await, so the check is already registered before
    // the promise is awaited.
    expect(pending).toHaveLength(token === null ? 0 : 1);
    if (token !== null) answer(0, token);
    await done;
    expect(state).toMatchObject({ route, index });
  });

  // In the first row, tab 1 takes ticket 1 and tab 3 takes ticket 2. The answer false for tab 3
  // sets 'sign'; the later true for tab 1 finds ticket 1 behind 2 and sets nothing.
  it.each<[string, boolean, LandingIndex, LandingIndex, Answer, Answer, LandingRoute]>([
    ['the later check answers first', true, 1, 3, true, false, 'sign'],
    ['the earlier check answers first', false, 3, 1, false, true, 'wish'],
  ])('only the latest tap sets the body when %s', async (_name, laterFirst, first, second, firstAnswer, secondAnswer, route) => {
    const { tapper, state, answer } = harness();
    const a = tapper.tap(first);
    const b = tapper.tap(second);
    const order: [number, Answer][] = laterFirst ? [[1, secondAnswer], [0, firstAnswer]] : [[0, firstAnswer], [1, secondAnswer]];
    for (const [call, value] of order) {
      answer(call, value);
      await Promise.resolve();
    }
    await Promise.all([a, b]);
    expect(state).toMatchObject({ route, index: second });
    // The final state alone could hide a route that was set and then overwritten; the log proves
    // that just one was written.
    expect(state.log.filter((l) => l.startsWith('route'))).toEqual([`route ${route}`]);
  });

  // None of these three waits for a check, yet each raises the ticket count, which makes the
  // waiting tap outdated.
  it.each<[string, (t: ReturnType<typeof harness>['tapper']) => void, LandingRoute, LandingIndex]>([
    ['a tap on home', (t) => void t.tap(0), 'home', 0],
    ['a tap on archive', (t) => void t.tap(2), 'archive', 2],
    ['a direct switch to sign-in', (t) => t.switchTo('sign', 3), 'sign', 3],
  ])('a pending check is dropped after %s', async (_name, overtake, route, index) => {
    const { tapper, state, answer } = harness();
    const pending = tapper.tap(3);
    overtake(tapper);
    // If this answer still counted, the route would become 'dashboard'.
    answer(0, true);
    await pending;
    expect(state).toMatchObject({ route, index });
  });
});
