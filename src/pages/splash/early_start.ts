import { ApiRouteHelper } from '../../helper/api/api_route_helper';
import { loadZipReader } from '../../helper/api/config_archive';
import { SplashServices } from '../../helper/api/splash_services';
import type { LumoraConfigModel } from '../../helper/models/lumora_config_model';
import type { LumoraSplashModel } from '../../helper/models/lumora_splash_model';
import { holdAppFeedbackUntilInstalled } from '../../repository/feedback/app_feedback';
import { getTemporaryFolder } from '../../platform/temp_folder';

// The API discovery, begun by the page's first small script while the app's code is still on
// its way: the configuration request, then the archive. Every start opens at the splash, whose
// steps take these results once; a second ask (the retry of the no-internet screen) goes afresh.
// Once the archive has given the API address, the home feed is asked for too.

type ArchiveRead = { address: string; result: string | null };

let config: Promise<LumoraConfigModel> | null = null;
let archive: Promise<ArchiveRead> | null = null;
let feed: Promise<LumoraSplashModel> | null = null;

export function beginDiscoveryEarly(): void {
  loadZipReader().catch(() => undefined);
  getTemporaryFolder().catch(() => undefined);
  const sent = ApiRouteHelper.getConfig();
  config = sent;
  archive = sent.then(async (model) => {
    const address = SplashServices.decodeZip(model.description ?? '');
    return { address, result: await new SplashServices().manageZip(address) };
  });
  const read = archive;
  // Failures are the splash's to report, when it takes the results.
  sent.catch(() => undefined);
  read.catch(() => undefined);
  read.then(
    ({ result }) => {
      // The chain failed: the splash goes to the no-internet screen and no feed is read.
      if (result === null) return;
      holdAppFeedbackUntilInstalled();
      const asked = import('../../helper/api/respositories/splash/app_init_provider').then((provider) => provider.lumoraSplashData());
      asked.catch(() => undefined);
      feed = asked;
    },
    () => undefined,
  );
}

/**
 * The home feed asked for as soon as the early archive gave the API address, once; null when
 * none was asked for (or it has been taken): the splash then reads it itself.
 */
export function takeEarlyHomeFeed(): Promise<LumoraSplashModel> | null {
  const taken = feed;
  feed = null;
  return taken;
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
