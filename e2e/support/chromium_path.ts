import { findOnPath } from './executable_path';

// Debian's chromium from PATH, or the path in CHROMIUM_PATH; never a downloaded browser.
export function findChromium(): string {
  const found = process.env.CHROMIUM_PATH || findOnPath(['chromium', 'chromium-browser', 'google-chrome']);
  if (found) return found;
  throw new Error('No chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}
