/*
 * Plays another tab's sign-ins and sign-outs against the storage listener, and checks which
 * changes it reports and which landing tab follows. A watcher case arranges the stored session,
 * records it as the one shown, starts the watcher, then writes to storage and dispatches the
 * events by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { landingRouteAfter, rememberShownSession, watchOtherTabSession } from './other_tab_session';

type Step = readonly [key: string, value: string | null];

// Another tab's writes: the storage changes at once, its event comes after.
function otherTab(steps: readonly Step[], events: readonly (string | null)[] = steps.map(([key]) => key)): void {
  for (const [key, value] of steps) {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  }
  // A browser sends storage events only to the other tabs, so this tab's own writes raise none. A
  // null key stands for a cleared storage.
  for (const key of events) window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
}

const signedInAs = (id: number, token = `"t${id}"`) => {
  localStorage.setItem('userID', String(id));
  localStorage.setItem('accessTokenKey', token);
  localStorage.setItem('refreshTokenKey', token);
};

const SIGN_OUT: Step[] = [
  ['accessTokenKey', null],
  ['refreshTokenKey', null],
  ['userID', null],
  ['appURL', null],
];
const SIGN_IN_AS_43: Step[] = [
  ['userID', '43'],
  ['accessTokenKey', '"t43"'],
  ['refreshTokenKey', '"t43"'],
];

let changes: boolean[];
let stop: () => void;

beforeEach(() => {
  changes = [];
});
afterEach(() => stop());

/**
 * The remembered session outlasts a test in its module, so it is read again after arranging; the
 * watcher itself reads one only when none is known.
 */
function watchFrom(arrange: () => void): void {
  arrange();
  rememberShownSession();
  stop = watchOtherTabSession((signedIn) => changes.push(signedIn));
}

describe("following another tab's session", () => {
  // Undefined events mean one per step, in step order. For a sign-out of user 42 the first event
  // already reads nobody and reports false; the two other session keys then find no change, and
  // appURL is not a session key.
  it.each<[string, () => void, Step[], (string | null)[] | undefined, boolean[]]>([
    ['a sign-out, once for its four keys', () => signedInAs(42), SIGN_OUT, undefined, [false]],
    ['a sign-out whose first event already sees every key gone', () => signedInAs(42), SIGN_OUT, ['userID', 'accessTokenKey'], [false]],
    ['a sign-in, once its token is there', () => undefined, SIGN_IN_AS_43, undefined, [true]],
    ['a sign-in whose first event already sees the token', () => undefined, SIGN_IN_AS_43, ['userID', 'accessTokenKey', 'refreshTokenKey'], [true]],
    ['another account', () => signedInAs(42), [['userID', '43'], ['accessTokenKey', '"t43"']], undefined, [true]],
    ['a cleared storage', () => signedInAs(42), [['accessTokenKey', null]], [null], [false]],
    ['a new token of the same user', () => signedInAs(42), [['accessTokenKey', '"t42-new"']], undefined, []],
    ['keys that are not the session', () => signedInAs(42), [['appURL', '"https://api.invalid/"'], ['seenNotifications', '3']], undefined, []],
    ['a sign-out seen by a tab that was signed out already', () => undefined, SIGN_OUT, undefined, []],
  ])('%s', (_name, arrange, steps, events, expected) => {
    watchFrom(arrange);
    otherTab(steps, events);
    expect(changes).toEqual(expected);
  });

  it("measures from this tab's own last reset, so its own sign-in is not taken for another tab's", () => {
    watchFrom(() => undefined);
    signedInAs(42);
    // Without this the baseline would still be nobody, and the other tab's sign-out would look
    // like no change.
    rememberShownSession();
    otherTab(SIGN_OUT);
    otherTab(SIGN_IN_AS_43);
    expect(changes).toEqual([false, true]);
  });

  it('listens no more once stopped', () => {
    watchFrom(() => signedInAs(42));
    stop();
    otherTab(SIGN_OUT);
    expect(changes).toEqual([]);
  });

  it('counts a storage that cannot be read as signed out', () => {
    watchFrom(() => signedInAs(42));
    // Refused only after the baseline, user 42, was read; the failing read then counts as nobody.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage refused');
    });
    window.dispatchEvent(new StorageEvent('storage', { key: 'accessTokenKey' }));
    // Restored before the check, so that a failed expectation can't leave getItem throwing for
    // later tests.
    vi.restoreAllMocks();
    expect(changes).toEqual([false]);
  });
});

describe('the landing tab after a session change', () => {
  // Home and archive serve both states and stay; only sign and dashboard, and the two wish tabs,
  // swap.
  it.each([
    ['dashboard', false, 'sign'],
    ['wish', false, 'wish-no-logged-in'],
    ['home', false, 'home'],
    ['archive', false, 'archive'],
    ['sign', false, 'sign'],
    ['sign', true, 'dashboard'],
    ['wish-no-logged-in', true, 'wish'],
    ['dashboard', true, 'dashboard'],
    ['home', true, 'home'],
  ] as const)('%s, signed in %s: %s', (route, signedIn, expected) => {
    expect(landingRouteAfter(route, signedIn)).toBe(expected);
  });
});
