import { createStore } from 'zustand/vanilla';
import { reloadIfBuildWaiting } from './service_worker_takeover';
import { runInBackground } from '../utils/run_in_background';

// The restartable subtree's key: a new key rebuilds every screen below the providers.
export type AppRestartState = { restartKey: number; rootWidth: number };

export const appRestart = createStore<AppRestartState>()(() => ({ restartKey: 0, rootWidth: 0 }));

export function restartApp(): void {
  appRestart.setState((s) => ({ restartKey: s.restartKey + 1 }));
  // Back at the splash, nothing is playing or being typed: a new build waiting to take over
  // does so at a start of the page, before the app asks for anything.
  runInBackground(reloadIfBuildWaiting());
}

/** Width of the latest root build, in CSS pixels; falls back to the window. */
export function rootScreenWidth(): number {
  const width = appRestart.getState().rootWidth;
  if (width > 0) return width;
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}
