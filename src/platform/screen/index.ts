import { BrowserScreenControl } from './browser_screen_control';
import type { ScreenControl } from './screen_control';

let current: ScreenControl = new BrowserScreenControl();

export function screenControl(): ScreenControl {
  return current;
}

/**
 * Swaps the screen control (tests); null restores the browser's.
 * @public a test seam, kept while no test uses it
 */
export function setScreenControl(next: ScreenControl | null): void {
  current = next ?? new BrowserScreenControl();
}

export type { ScreenControl } from './screen_control';
