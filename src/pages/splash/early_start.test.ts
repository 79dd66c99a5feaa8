import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../helper/api/config_archive', () => ({ loadZipReader: () => Promise.resolve() }));
vi.mock('../../platform/temp_folder', () => ({ getTemporaryFolder: () => Promise.resolve() }));

// Each test has fresh modules: what was begun early is the module's own state.
async function load() {
  vi.resetModules();
  const { ApiRouteHelper } = await import('../../helper/api/api_route_helper');
  const { SplashServices } = await import('../../helper/api/splash_services');
  const { LumoraConfigModel } = await import('../../helper/models/lumora_config_model');
  vi.spyOn(ApiRouteHelper, 'getConfig').mockResolvedValue(LumoraConfigModel.fromJson({ description: 'scrambled' }));
  vi.spyOn(SplashServices, 'decodeZip').mockReturnValue('https://files.example/info2.zip');
  return { early: await import('./early_start'), ApiRouteHelper, SplashServices };
}

afterEach(() => vi.restoreAllMocks());

describe('the early discovery', () => {
  it('asks once, and the splash takes the configuration and the archive once each', async () => {
    const { early, ApiRouteHelper, SplashServices } = await load();
    const getConfig = vi.mocked(ApiRouteHelper.getConfig);
    const manageZip = vi.spyOn(SplashServices.prototype, 'manageZip').mockResolvedValue('https://api.example/replaceit/');
    expect(early.takeEarlyConfig()).toBeNull();
    early.beginDiscoveryEarly();
    expect((await early.takeEarlyConfig())?.description).toBe('scrambled');
    expect(early.takeEarlyConfig()).toBeNull();
    expect(await early.takeEarlyArchive('https://files.example/info2.zip')).toBe('https://api.example/replaceit/');
    expect(early.takeEarlyArchive('https://files.example/info2.zip')).toBeNull();
    expect([getConfig.mock.calls.length, manageZip.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a failed configuration request', 'fails'],
    ['another address', 'moves'],
  ] as const)('reads the archive afresh after %s', async (_case, change) => {
    const { early, ApiRouteHelper, SplashServices } = await load();
    if (change === 'fails') vi.mocked(ApiRouteHelper.getConfig).mockRejectedValue(new TypeError('Failed to fetch'));
    else vi.mocked(SplashServices.decodeZip).mockReturnValue('https://files.example/other.zip');
    const manageZip = vi.spyOn(SplashServices.prototype, 'manageZip').mockResolvedValue('read');
    early.beginDiscoveryEarly();
    await expect(early.takeEarlyArchive('https://files.example/info2.zip')).resolves.toBe('read');
    expect(manageZip).toHaveBeenLastCalledWith('https://files.example/info2.zip');
  });
});
