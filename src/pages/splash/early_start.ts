import { ApiRouteHelper } from '../../helper/api/api_route_helper';
import { loadZipReader } from '../../helper/api/config_archive';
import { getTemporaryFolder } from '../../platform/temp_folder';

/**
 * The first steps of the API discovery, begun as the app's code starts: the configuration
 * request, the archive reader and the folder it unpacks into. Every start opens at the splash,
 * which takes them from here.
 */
export function beginDiscoveryEarly(): void {
  ApiRouteHelper.sendConfigEarly();
  loadZipReader().catch(() => undefined);
  getTemporaryFolder().catch(() => undefined);
}
