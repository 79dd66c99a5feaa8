import { urlLauncher } from './index';

/** Opens a web address in a new browsing context; anything but http(s) fails. */
export async function launch(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // A relative or malformed address has nowhere to go.
    throw new Error('Could not launch ' + url);
  }
  if (!(await urlLauncher().open(parsed))) throw new Error('Could not launch ' + parsed.href);
}
