import type { ReactElement } from 'react';
import type { LandingRoute } from './landing_providers';
import { ArchiveTab } from './tabs/archive_tab';
import { DashboardTab } from './tabs/dashboard_tab';
import { HomeTab } from './tabs/home_tab';
import { SignTab } from './tabs/sign_tab';
import { WishTab } from './tabs/wish_tab';

/** The tab screen for a route text. */
export function tabScreen(route: LandingRoute): ReactElement {
  switch (route) {
    case 'home':
      return <HomeTab />;
    case 'sign':
      return <SignTab />;
    case 'wish':
      return <WishTab isLoggedIn />;
    case 'wish-no-logged-in':
      return <WishTab isLoggedIn={false} />;
    case 'archive':
      return <ArchiveTab />;
    case 'dashboard':
      return <DashboardTab />;
  }
}

/** The archive brings its own app bar; the other tabs scroll under the main one. */
export function hasOwnAppBar(route: LandingRoute): boolean {
  return route === 'archive';
}
