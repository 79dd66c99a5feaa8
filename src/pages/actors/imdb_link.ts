import { launch } from '../../platform/url_launcher/launch';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';

/** Whether the header offers the artist's IMDb page: only with an IMDb id. */
export const hasImdbPage = (imdbId: string | undefined): imdbId is string => imdbId !== undefined && imdbId !== '';

/**
 * The artist's IMDb page: the prefix, the id encoded as one path segment, and "/". Null
 * when the result is not an https address, which is never opened.
 */
export function imdbPersonAddress(prefix: string, imdbId: string): string | null {
  const address = `${prefix}${encodeURIComponent(imdbId)}/`;
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** Opens the page in a new browsing context; a refusal is only logged. */
export async function openImdbPage(prefix: string, imdbId: string): Promise<void> {
  const address = imdbPersonAddress(prefix, imdbId);
  if (address === null) {
    debugLog('Could not launch ', `${prefix}${imdbId}/`);
    return;
  }
  try {
    await launch(address);
  } catch (error) {
    debugLog(errorText(error));
  }
}
