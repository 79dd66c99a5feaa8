import type { ReactElement } from 'react';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { whenQuiet } from '../../utils/quiet_moment';
import { runInBackground } from '../../utils/run_in_background';
import { lazyScreen, type LazyScreenViews } from './lazy_screen';
import type { LandingRoute } from './landing_providers';
import { HomeTab } from './tabs/home_tab';

// Only the home tab is on the first screen; the others load when first shown, or
// earlier by `preloadTabScreens`.
const views: LazyScreenViews = { loading: LoadingMixin.entryLoading, failed: LoadingMixin.entryEmpty };
const SignTab = lazyScreen(() => import('./tabs/sign_tab').then((m) => m.SignTab), views);
const WishTab = lazyScreen(() => import('./tabs/wish_tab').then((m) => m.WishTab), views);
const ArchiveTab = lazyScreen(() => import('./tabs/archive_tab').then((m) => m.ArchiveTab), views);
const DashboardTab = lazyScreen(() => import('./tabs/dashboard_tab').then((m) => m.DashboardTab), views);

/** The tab screen for a route text. */
export function tabScreen(route: LandingRoute): ReactElement {
  switch (route) {
    case 'home':
      return <HomeTab />;
    case 'sign':
      return <SignTab.Screen />;
    case 'wish':
      return <WishTab.Screen isLoggedIn />;
    case 'wish-no-logged-in':
      return <WishTab.Screen isLoggedIn={false} />;
    case 'archive':
      return <ArchiveTab.Screen />;
    case 'dashboard':
      return <DashboardTab.Screen />;
  }
}

// The archive first: it is the tab most often opened from the first screen.
const OTHER_TABS = [ArchiveTab, WishTab, DashboardTab, SignTab];

/** Loads the code of the tabs besides home, so that a tap shows them at once; a failure is only logged. */
export function preloadTabScreens(): Promise<void> {
  const loads = OTHER_TABS.map((tab) => tab.preload());
  for (const load of loads) runInBackground(load, 'Tab failed to load: ');
  return Promise.allSettled(loads).then(() => undefined);
}

/**
 * The same, one tab per quiet moment, so that each idle callback inserts the preload links of
 * one chunk and not of all four. Returns a cancel of the tabs not yet asked for.
 */
export function preloadTabScreensWhenQuiet(): () => void {
  const cancels = OTHER_TABS.map((tab) => whenQuiet(() => runInBackground(tab.preload(), 'Tab failed to load: ')));
  return () => cancels.forEach((cancel) => cancel());
}

/** The archive brings its own app bar; the other tabs scroll under the main one. */
export function hasOwnAppBar(route: LandingRoute): boolean {
  return route === 'archive';
}
