import { BrowserUpdater } from './browser_updater';
import type { Updater } from './updater';

let current: Updater = new BrowserUpdater();

export function updater(): Updater {
  return current;
}

/**
 * Swaps the updater (tests).
 * @public a test seam, kept while no test uses it
 */
export function setUpdater(next: Updater): void {
  current = next;
}

export type { Updater, UpdateEvent, UpdateStatus } from './updater';
export { UPDATER_ERROR_STATUSES } from './updater';
