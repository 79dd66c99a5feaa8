import { isSignedIn } from '../../repository/auth/signed_in';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { indexProvider, routeProvider, type LandingIndex, type LandingRoute } from './landing_providers';

export type TabTapDeps = {
  isSignedIn(): Promise<boolean>;
  setRoute(route: LandingRoute): void;
  setIndex(index: LandingIndex): void;
};

export type TabTapper = {
  /** A bottom-bar tap; resolves once the body has been set (or the tap was overtaken). */
  tap(index: LandingIndex): Promise<void>;
  /** Sets both providers at once and drops the answer of any tap still waiting. */
  switchTo(route: LandingRoute, index: LandingIndex): void;
};

/**
 * The tab-tap rules. The selection moves at once; the bookmarks and account tabs
 * pick their screen after the token check, and only the latest tap's answer counts,
 * so a slow check can never put back a tab the user has already left.
 */
export function createTabTapper(deps: TabTapDeps): TabTapper {
  let latest = 0;

  async function signedIn(): Promise<boolean> {
    try {
      return await deps.isSignedIn();
    } catch (error) {
      // Unreadable storage holds no usable session.
      debugLog('Token check failed: ', errorText(error));
      return false;
    }
  }

  return {
    async tap(index) {
      const ticket = ++latest;
      deps.setIndex(index);
      if (index === 0) return deps.setRoute('home');
      if (index === 2) return deps.setRoute('archive');
      const hasToken = await signedIn();
      if (ticket !== latest) return;
      if (index === 1) deps.setRoute(hasToken ? 'wish' : 'wish-no-logged-in');
      else deps.setRoute(hasToken ? 'dashboard' : 'sign');
    },
    switchTo(route, index) {
      latest++;
      deps.setIndex(index);
      deps.setRoute(route);
    },
  };
}

/** The signed-in test at the moment of a tap; unreadable storage holds no session. */
export async function hasStoredSession(): Promise<boolean> {
  try {
    return await isSignedIn();
  } catch (error) {
    debugLog('Token check failed: ', errorText(error));
    return false;
  }
}

const landingTapper = createTabTapper({
  isSignedIn: hasStoredSession,
  setRoute: (route) => routeProvider.setState(route, true),
  setIndex: (index) => indexProvider.setState(index, true),
});

/** The landing bottom bar's tap. */
export function tapLandingTab(index: LandingIndex): Promise<void> {
  return landingTapper.tap(index);
}

/** Shows the sign-in tab with the account entry selected (drawer card, bookmarks prompt). */
export function showSignInTab(): void {
  landingTapper.switchTo('sign', 3);
}
