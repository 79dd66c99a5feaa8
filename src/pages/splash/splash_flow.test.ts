/*
 * Exercises the splash start chain and its helpers without a page or network. The fake steps all
 * succeed by default, each test replaces the few it cares about, and routes and dialogs are
 * recorded in arrays for the assertions. Because runConfigStep starts getHomeContent in the
 * background, tests that look at the final route wait once more after it returns. The settings
 * tests instead go through localStorage and the shared searchDefaults, so the order of writes
 * inside them matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decideUpdate, getHomeContent, getStatus, progressOf, runConfigStep, setSettings, type SplashSteps } from './splash_flow';
import { searchDefaults } from '../../helper/api/respositories/search/search_defaults';
import { JwtTokenHelper } from '../../repository/auth/jwt_token_helper';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import type { LumoraSplashModel } from '../../helper/models/lumora_splash_model';

/**
 * The overrides are spread last so they win over the defaults. The default feed carries version
 * 43, equal to RUNNING_BUILD_NUMBER, so an untouched set of steps ends at '/landing'.
 */
function steps(overrides: Partial<SplashSteps> = {}): SplashSteps & { replaced: string[]; dialogs: boolean[] } {
  const replaced: string[] = [];
  const dialogs: boolean[] = [];
  return {
    replaced,
    dialogs,
    getConfig: async () => ({ description: 'scrambled' }),
    decodeZip: () => 'https://config.example/info2.zip',
    manageZip: async () => 'https://api.example/replaceit/v1/',
    clearImageCache: async () => undefined,
    readHomeFeed: async () => ({ version_app: '43' }) as LumoraSplashModel,
    isMounted: () => true,
    replaceWith: (route) => replaced.push(route),
    showUpdateDialog: (forced) => dialogs.push(forced),
    ...overrides,
  };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which is long enough for
 * the background home-feed step, as the fakes resolve without timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('version check', () => {
  // The comparison is strictly greater: 43 and 42 land, 44 opens the dialog. A missing version is
  // read as '0', and only show_update equal to 1 forces the update.
  it.each([
    [{ version_app: '43' }, { kind: 'landing' }],
    [{}, { kind: 'landing' }],
    [{ version_app: '42' }, { kind: 'landing' }],
    [{ version_app: '44', show_update: 1 }, { kind: 'dialog', forced: true }],
    [{ version_app: '44', show_update: 1.0 }, { kind: 'dialog', forced: true }],
    [{ version_app: '44', show_update: 0 }, { kind: 'dialog', forced: false }],
    [{ version_app: '44' }, { kind: 'dialog', forced: false }],
  ])('%j -> %j', (feed, decision) => {
    expect(decideUpdate(feed)).toEqual(decision);
  });

  // The whole text must match before parsing, since parseInt alone would take '4.4' as 4 and '44 '
  // as 44. The empty text is not nullish, so it does not become '0'.
  it.each(['4.4', '', 'abc', '44 '])('refuses the version %j', (version) => {
    expect(() => decideUpdate({ version_app: version })).toThrow();
  });
});

describe('splash chain', () => {
  it('lands after a good configuration and feed', async () => {
    const s = steps();
    await runConfigStep(s);
    await settle();
    expect(s.replaced).toEqual(['/landing']);
  });

  // The first three rows end inside runConfigStep; the last two get past the archive and fail in
  // getHomeContent, whose own catch picks the route. Comparing the whole array also proves that
  // the route is replaced once, not twice.
  it.each<[string, Partial<SplashSteps>]>([
    ['config request fails', { getConfig: async () => Promise.reject(new Error('Failed to get data 404')) }],
    ['description does not unscramble', { decodeZip: () => { throw new Error('bad base64'); } }],
    ['archive gives null', { manageZip: async () => null }],
    ['home feed fails', { readHomeFeed: async () => Promise.reject(new Error('Expected object')) }],
    ['version is not an integer', { readHomeFeed: async () => ({ version_app: 'x' }) as LumoraSplashModel }],
  ])('%s -> /noInternet', async (_name, override) => {
    const s = steps(override);
    await runConfigStep(s);
    await settle();
    expect(s.replaced).toEqual(['/noInternet']);
  });

  it('does not navigate once the splash is gone', async () => {
    const s = steps({ isMounted: () => false, manageZip: async () => null });
    // No settling is needed: a null archive returns before the home feed is started.
    await runConfigStep(s);
    expect(s.replaced).toEqual([]);
  });

  it('shows the forced dialog instead of landing', async () => {
    const s = steps({ readHomeFeed: async () => ({ version_app: '44', show_update: 1 }) as LumoraSplashModel });
    await getHomeContent(s);
    expect(s.dialogs).toEqual([true]);
    expect(s.replaced).toEqual([]);
  });
});

describe('setSettings', () => {
  const tokens = () => new JwtTokenHelper();
  beforeEach(() => localStorage.clear());

  it('keeps the year range as texts, "null" when absent', async () => {
    await setSettings({ years_min: 1990, years_max: 2026 });
    expect([searchDefaults.defaultYearsMin, searchDefaults.defaultYearsMax]).toEqual(['1990', '2026']);
    // The second call must overwrite the years left by the first, because searchDefaults outlives
    // a call.
    await setSettings({});
    expect([searchDefaults.defaultYearsMin, searchDefaults.defaultYearsMax]).toEqual(['null', 'null']);
  });

  // A signed-in user's 'old' tokens are replaced even when the feed has none, by ''. Signed out,
  // nothing is written, so reading gives null.
  it.each([
    ['signed in, feed has a token', true, 'fresh', 'fresh'],
    ['signed in, feed has none', true, undefined, ''],
    ['signed out', false, 'fresh', null],
  ])('%s', async (_name, signedIn, feedToken, stored) => {
    if (signedIn) await tokens().saveNewJwtTokens('old', 'old');
    await setSettings({ token: feedToken });
    const storage = new LocalStorageCore();
    expect(await storage.read('accessTokenKey')).toBe(stored);
    expect(await storage.read('refreshTokenKey')).toBe(stored);
  });
});

describe('updater texts', () => {
  it.each([
    ['DOWNLOADING', 'در حال دانلود ...'],
    ['INSTALLING', 'در حال نصب ...'],
    ['CHECKSUM_ERROR', 'فایل اشتباه است'],
    [undefined, ''],
  ] as const)('%s -> %s', (status, text) => {
    expect(getStatus(status)).toBe(text);
  });

  // Texts are percentages, so '50' becomes 50 / 100 = 0.5; 'abc' parses to NaN and counts as no
  // progress.
  it.each([
    ['50', 0.5],
    ['100', 1],
    [null, 0],
    ['abc', 0],
    ['', 0],
  ])('progress of %j is %d', (value, fill) => {
    expect(progressOf(value)).toBe(fill);
  });
});

