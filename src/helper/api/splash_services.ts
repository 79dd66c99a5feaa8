import { parseJson } from '../models/schema/json_decode';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { getTemporaryFolder } from '../../platform/temp_folder';
import { settings } from '../../settings';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { isAllowedRemoteAddress } from './address_rules';
import { decodeBase64Url, decodeUtf8Strict } from './base64url';
import { readFirstEntry, safeEntryName } from './config_archive';
import { plainFetch } from './plain_http';

export const ARCHIVE_FILE = 'info2.zip';
export const EXTRACT_FOLDER = 'out/';

// Unscrambles the archive address, and reads the API address out of the archive.
export class SplashServices {
  /** The archive address hidden in a release description; throws a FormatError on bad input. */
  static decodeZip(scrambled: string): string {
    const inner = decodeUtf8Strict(decodeBase64Url(scrambled));
    // By code point, so that a surrogate pair stays whole.
    const reversed = Array.from(inner).reverse().join('');
    const address = decodeUtf8Strict(decodeBase64Url(reversed));
    debugLog('Returned Config: ', address);
    return address;
  }

  /**
   * Downloads and reads the archive, stores the adjusted API address under "appURL" and
   * returns the address as read, or null on any failure. A missing temporary folder throws.
   */
  async manageZip(address: string): Promise<string | null> {
    const folder = await getTemporaryFolder();
    try {
      if (!isAllowedRemoteAddress(address)) throw new Error(`Refused archive address: ${address}`);
      const response = await plainFetch(address);
      await folder.writeFile(ARCHIVE_FILE, new Uint8Array(await response.arrayBuffer()));

      const entry = await readFirstEntry(await folder.readFile(ARCHIVE_FILE), settings.archivePassword);
      const extracted = EXTRACT_FOLDER + safeEntryName(entry.name);
      await folder.writeFile(extracted, entry.data);

      const supportAddress = readSupportAddress(decodeUtf8Strict(await folder.readFile(extracted)));
      debugLog('address ', supportAddress);
      const apiAddress = adjustAddress(supportAddress);
      if (!isAllowedRemoteAddress(apiAddress)) throw new Error(`Refused API address: ${apiAddress}`);
      await new LocalStorageCore().save('appURL', apiAddress);
      return supportAddress;
    } catch (error) {
      debugLog(errorText(error));
      return null;
    }
  }
}

/** Every "replaceit" becomes "android", then every "1" becomes "2". */
export function adjustAddress(address: string): string {
  return address.replaceAll('replaceit', 'android').replaceAll('1', '2');
}

function readSupportAddress(text: string): string {
  const json = parseJson(text);
  const value = json !== null && typeof json === 'object' && !Array.isArray(json) ? json['supportAddress'] : undefined;
  if (typeof value !== 'string') throw new Error('"supportAddress" is missing or not a text');
  return value;
}
