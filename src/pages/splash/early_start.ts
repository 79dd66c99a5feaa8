import { ApiRouteHelper } from '../../helper/api/api_route_helper';
import { loadZipReader } from '../../helper/api/config_archive';
import { SplashServices } from '../../helper/api/splash_services';
import type { LumoraConfigModel } from '../../helper/models/lumora_config_model';
import { getTemporaryFolder } from '../../platform/temp_folder';

// The API discovery, begun by the page's first small script while the app's code is still on
// its way: the configuration request, then the archive. Every start opens at the splash, whose
// steps take these results once; a second ask (the retry of the no-internet screen) goes afresh.

type ArchiveRead = { address: string; result: string | null };

let config: Promise<LumoraConfigModel> | null = null;
let archive: Promise<ArchiveRead> | null = null;

export function beginDiscoveryEarly(): void {
  loadZipReader().catch(() => undefined);
  getTemporaryFolder().catch(() => undefined);
  const sent = ApiRouteHelper.getConfig();
  config = sent;
  archive = sent.then(async (model) => {
    const address = SplashServices.decodeZip(model.description ?? '');
    return { address, result: await new SplashServices().manageZip(address) };
  });
  // Failures are the splash's to report, when it takes the results.
  sent.catch(() => undefined);
  archive.catch(() => undefined);
}

/** The early configuration reply, once; null when none was asked for or it has been taken. */
export function takeEarlyConfig(): Promise<LumoraConfigModel> | null {
  const taken = config;
  config = null;
  return taken;
}

/**
 * The early reading of the archive at `address`, once; null when none is pending. Should the
 * early one have read another address, this one is read afresh.
 */
export function takeEarlyArchive(address: string): Promise<string | null> | null {
  const taken = archive;
  archive = null;
  if (!taken) return null;
  return taken.then(
    (read) => (read.address === address ? read.result : new SplashServices().manageZip(address)),
    () => new SplashServices().manageZip(address),
  );
}
