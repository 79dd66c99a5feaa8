/*
 * Checks that the discovery begun early asks for the configuration, the archive and the home feed
 * in turn, and that each result is handed over once. The network and archive calls are replaced by
 * spies, so the tests control which step succeeds, fails or gives another address. Each test loads
 * its modules anew, then begins the discovery and takes the results as the splash would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Returns a promise because the early start calls catch on it directly.
vi.mock('../../helper/api/config_archive', () => ({ loadZipReader: () => Promise.resolve() }));
vi.mock('../../platform/temp_folder', () => ({ getTemporaryFolder: () => Promise.resolve() }));
/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory needs this
 * function. It is one function for all tests, so those that count its calls reset it first.
 */
const feedRead = vi.hoisted(() => vi.fn());
vi.mock('../../helper/api/respositories/splash/app_init_provider', () => ({ lumoraSplashData: feedRead }));

// Each test has fresh modules: what was begun early is the module's own state.
async function load() {
  // The imports below have to follow this reset: early_start then shares the very classes that are
  // spied on here.
  vi.resetModules();
  const { ApiRouteHelper } = await import('../../helper/api/api_route_helper');
  const { SplashServices } = await import('../../helper/api/splash_services');
  const { LumoraConfigModel } = await import('../../helper/models/lumora_config_model');
  vi.spyOn(ApiRouteHelper, 'getConfig').mockResolvedValue(LumoraConfigModel.fromJson({ description: 'scrambled' }));
  // The address is fixed whatever the description says, so a test knows which archive the early
  // start reads.
  vi.spyOn(SplashServices, 'decodeZip').mockReturnValue('https://files.example/info2.zip');
  return { early: await import('./early_start'), ApiRouteHelper, SplashServices };
}

afterEach(() => vi.restoreAllMocks());

describe('the early discovery', () => {
  it('asks once, and the splash takes the configuration and the archive once each', async () => {
    const { early, ApiRouteHelper, SplashServices } = await load();
    const getConfig = vi.mocked(ApiRouteHelper.getConfig);
    const manageZip = vi.spyOn(SplashServices.prototype, 'manageZip').mockResolvedValue('https://api.example/replaceit/');
    // Nothing has begun yet, so there is nothing to take.
    expect(early.takeEarlyConfig()).toBeNull();
    early.beginDiscoveryEarly();
    expect((await early.takeEarlyConfig())?.description).toBe('scrambled');
    expect(early.takeEarlyConfig()).toBeNull();
    expect(await early.takeEarlyArchive('https://files.example/info2.zip')).toBe('https://api.example/replaceit/');
    expect(early.takeEarlyArchive('https://files.example/info2.zip')).toBeNull();
    // One call each: the second takes returned null instead of asking again, and the matching
    // address reused the early reading.
    expect([getConfig.mock.calls.length, manageZip.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a failed configuration request', 'fails'],
    ['another address', 'moves'],
  ] as const)('reads the archive afresh after %s', async (_case, change) => {
    const { early, ApiRouteHelper, SplashServices } = await load();
    // Has to be set before the discovery begins, which calls both at once or soon after.
    if (change === 'fails') vi.mocked(ApiRouteHelper.getConfig).mockRejectedValue(new TypeError('Failed to fetch'));
    else vi.mocked(SplashServices.decodeZip).mockReturnValue('https://files.example/other.zip');
    const manageZip = vi.spyOn(SplashServices.prototype, 'manageZip').mockResolvedValue('read');
    early.beginDiscoveryEarly();
    await expect(early.takeEarlyArchive('https://files.example/info2.zip')).resolves.toBe('read');
    // With "moves" the first reading was of other.zip, so the result is discarded and info2.zip is
    // read; with "fails" this is the only reading.
    expect(manageZip).toHaveBeenLastCalledWith('https://files.example/info2.zip');
  });

  it('asks for the home feed once the archive gave the address, and hands that reply over once', async () => {
    const { early, SplashServices } = await load();
    vi.spyOn(SplashServices.prototype, 'manageZip').mockResolvedValue('https://api.example/replaceit/');
    feedRead.mockReset().mockResolvedValue({ version_app: '43' });
    early.beginDiscoveryEarly();
    // Still null: the feed is asked for only after the archive's promise has resolved.
    expect(early.takeEarlyHomeFeed()).toBeNull();
    // Waiting here is enough, since the early start attached its feed step to the same promise
    // before this take did.
    await early.takeEarlyArchive('https://files.example/info2.zip');
    await expect(early.takeEarlyHomeFeed()).resolves.toEqual({ version_app: '43' });
    expect(early.takeEarlyHomeFeed()).toBeNull();
    expect(feedRead).toHaveBeenCalledTimes(1);
  });

  it('asks for no feed when the archive could not be read, and hands a failed read over as it is', async () => {
    const { early, SplashServices } = await load();
    const manageZip = vi.spyOn(SplashServices.prototype, 'manageZip').mockResolvedValue(null);
    feedRead.mockReset().mockRejectedValue(new Error('feed failed'));
    early.beginDiscoveryEarly();
    await early.takeEarlyArchive('https://files.example/info2.zip');
    // A null result means no API address, so the feed step returns early.
    expect(early.takeEarlyHomeFeed()).toBeNull();
    expect(feedRead).not.toHaveBeenCalled();

    manageZip.mockResolvedValue('https://api.example/replaceit/');
    // A second start replaces the pending results with fresh ones, now with a readable archive.
    early.beginDiscoveryEarly();
    await early.takeEarlyArchive('https://files.example/info2.zip');
    // The rejection reaches whoever takes the feed, although the early start also attached a
    // silent handler to it.
    await expect(early.takeEarlyHomeFeed()).rejects.toThrow('feed failed');
  });
});
