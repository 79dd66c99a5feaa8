import { LumoraConfigModel } from '../models/lumora_config_model';
import { parseJson } from '../models/schema/json_decode';
import { settings } from '../../settings';
import { debugLog } from '../../utils/debug_log';
import { isLoopbackAddress } from './address_rules';
import { plainFetch } from './plain_http';

// The release-information request that starts the discovery of the API address.
export class ApiRouteHelper {
  /** The configuration endpoint; a loopback host is reached over plain HTTP. */
  static getBaseUrl(): string {
    const rest = `${settings.configHost}${settings.configPath}/`;
    const secure = `https://${rest}`;
    return isLoopbackAddress(secure) ? `http://${rest}` : secure;
  }

  static async getConfig(): Promise<LumoraConfigModel> {
    const url = ApiRouteHelper.getBaseUrl();
    debugLog('BaseURL: ', url);
    const response = await plainFetch(url, { method: 'POST' });
    const body = await responseText(response);
    if (response.status !== 200) throw new Error(`Failed to get data ${body}`);
    return LumoraConfigModel.fromJson(parseJson(body));
  }
}

/** The body decoded by the declared charset; ISO-8859-1 when none or an unknown one is declared. */
export async function responseText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  return decoderFor(response.headers.get('content-type')).decode(bytes);
}

function decoderFor(contentType: string | null): TextDecoder {
  const label = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (label !== undefined) {
    try {
      return new TextDecoder(label, { fatal: true });
    } catch {
      // An unknown charset falls through to the default.
    }
  }
  return new TextDecoder('iso-8859-1');
}
