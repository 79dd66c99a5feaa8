import { lazy, type ReactElement } from 'react';
import { HomePage } from '../pages/home/home_page';
import { LandingPage } from '../pages/landing_page/landing_page';
import { NoInternetPage } from '../pages/splash/no_internet_page';
import { SplashPage } from '../pages/splash/splash_page';
import type { RouteArguments, RouteName } from './route_types';
import { indexProvider, routeProvider } from '../pages/landing_page/landing_providers';

const DownloadPage = lazy(() => import('../pages/download/download_page').then((m) => ({ default: m.DownloadPage })));
const DownloadStatusWidget = lazy(() => import('../pages/downloads/download_status_widget').then((m) => ({ default: m.DownloadStatusWidget })));

const showSignInTab = (): void => {
  routeProvider.setState('sign', true);
  indexProvider.setState(3, true);
};

/** Builds a route's screen from its converted arguments. */
export type ScreenBuilder<N extends RouteName> = (args: RouteArguments<N>) => ReactElement;

export type ScreenRegistry = { readonly [N in RouteName]?: ScreenBuilder<N> };

/**
 * The screens that exist so far. A named route without an entry here opens the
 * fallback page, as an unknown name does; a screen plugs in by adding its line.
 * Builders are called only when a route is built, so screens may import the navigator.
 */
export const screens: ScreenRegistry = {
  '/': () => <SplashPage />,
  '/landing': () => <LandingPage />,
  '/home': () => <HomePage />,
  '/noInternet': () => <NoInternetPage />,
  '/download': (args) => <DownloadPage {...args} showSignInTab={showSignInTab} />,
  '/downloads': () => <DownloadStatusWidget />,
};
