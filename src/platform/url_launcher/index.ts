/*
 * Holds one shared launcher; `urlLauncher` reads it at each call, so a swap reaches later calls
 * but not a launcher already handed out.
 */
import { BrowserUrlLauncher } from './browser_url_launcher';
import type { UrlLauncher } from './url_launcher';

let current: UrlLauncher = new BrowserUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Swaps the launcher (tests); null restores the browser's. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  current = next ?? new BrowserUrlLauncher();
}

export type { UrlLauncher } from './url_launcher';
export { FakeUrlLauncher } from './fake_url_launcher';
