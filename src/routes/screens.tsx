import { lazy, Suspense, type ReactElement } from 'react';
import { EntryLoading } from '../mixins/loading_mixin';
import { FullscreenOnOpen } from '../pages/play/fullscreen_on_open';
import { HomePage } from '../pages/home/home_page';
import { LandingPage } from '../pages/landing_page/landing_page';
import { NoInternetPage } from '../pages/splash/no_internet_page';
import { SplashPage } from '../pages/splash/splash_page';
import type { RouteArguments, RouteName } from './route_types';

const DetailsPage = lazy(() => import('../pages/details/details_page').then((m) => ({ default: m.DetailsPage })));
const CommentsPage = lazy(() => import('../pages/details/comments_page').then((m) => ({ default: m.CommentsPage })));

/** Builds a route's screen from its converted arguments. */
export type ScreenBuilder<N extends RouteName> = (args: RouteArguments<N>) => ReactElement;

export type ScreenRegistry = { readonly [N in RouteName]?: ScreenBuilder<N> };

// The players load with their route; full screen is asked for before their code arrives.
const VideoPlayerPage = lazy(() => import('../pages/play/video_player_page').then((m) => ({ default: m.VideoPlayerPage })));
const VideoTrailerPage = lazy(() => import('../pages/play/video_trailer_page').then((m) => ({ default: m.VideoTrailerPage })));
const SeasonsPage = lazy(() => import('../pages/play/seasons/seasons_page').then((m) => ({ default: m.SeasonsPage })));
const EpisodesPage = lazy(() => import('../pages/play/seasons/episodes_page').then((m) => ({ default: m.EpisodesPage })));
const PlaySettings = lazy(() => import('../pages/play/account_settings/play_settings').then((m) => ({ default: m.PlaySettings })));
const playerRoute = (page: ReactElement) => (
  <FullscreenOnOpen>
    <Suspense fallback={<EntryLoading />}>{page}</Suspense>
  </FullscreenOnOpen>
);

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
  '/player': (args) => playerRoute(<VideoPlayerPage args={args} />),
  '/trailer': (args) => playerRoute(<VideoTrailerPage args={args} />),
  '/seasons': (args) => <SeasonsPage {...args} />,
  '/episodes': (args) => <EpisodesPage {...args} />,
  '/play-settings-global': () => <PlaySettings />,
  '/detail': (args) => <DetailsPage {...args} />,
  '/comments': (args) => <CommentsPage {...args} />,
};
