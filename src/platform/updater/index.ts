import { BrowserUpdater } from './browser_updater';
import type { Updater } from './updater';

let current: Updater = new BrowserUpdater();

export function updater(): Updater {
  return current;
}

export function setUpdater(next: Updater): void {
  current = next;
}

export type { Updater, UpdateEvent, UpdateStatus, UpdateListener } from './updater';
export { UPDATER_ERROR_STATUSES } from './updater';
