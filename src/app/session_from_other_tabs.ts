import { queryClient } from '../helper/query_client';
import { routeProvider } from '../routes/landing_tab_store';
import { landingRouteAfter, watchOtherTabSession } from '../services/session/other_tab_session';
import { restartApp } from './app_restart';
import { debugLog } from '../utils/debug_log';
import { errorText } from '../utils/run_in_background';

/**
 * Resets this tab to the session another tab stored: the user-bound providers are dropped and
 * the app starts again at "/", as after a 401, with the account tab of the new session.
 */
export async function followOtherTabSession(signedIn: boolean): Promise<void> {
  try {
    // Loaded here, not at start: the reset knows every user-bound provider, which the first screen does not need.
    const { ClearEverything } = await import('../services/session/clear_everything');
    new ClearEverything(queryClient).invalidateAll();
    routeProvider.setState(landingRouteAfter(routeProvider.getState(), signedIn), true);
    restartApp();
  } catch (error) {
    debugLog('Following the other tab failed: ', errorText(error));
  }
}

let stop: (() => void) | null = null;

/** From start-up on, a sign-in or sign-out in another tab resets this one. */
export function followSessionsOfOtherTabs(): void {
  stop ??= watchOtherTabSession((signedIn) => void followOtherTabSession(signedIn));
}
