/*
 * Ties route names to functions that make a screen's element from arguments the route table has
 * already checked and converted. Splash, landing, home and no-internet pages are imported
 * directly; the other screens sit behind import() in modules of their own. Waiting for such a
 * module is handled in three ways: lazyScreen pages are given shared loading and failed views, the
 * two player routes wait inside playerRoute, and the rest suspend up to the navigator's Suspense,
 * which shows nothing meanwhile.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import { EntryLoading } from '../mixins/loading_mixin';
import { PlayerOpening } from '../pages/play/player_opening';
import { HomePage } from '../pages/home/home_page';
import { LandingPage } from '../pages/landing_page/landing_page';
import { NoInternetPage } from '../pages/splash/no_internet_page';
import { SplashPage } from '../pages/splash/splash_page';
import type { RouteArguments, RouteName } from '../routes/route_types';
import { LoadingMixin } from '../mixins/loading_mixin';
import { lazyScreen } from '../pages/landing_page/lazy_screen';

/**
 * Read while this module loads, unlike the builders further down, which run later. LoadingMixin
 * must therefore be initialised by now, and an import cycle that delays it would break here.
 */
const lazyViews = { loading: LoadingMixin.entryLoading, failed: LoadingMixin.entryEmpty };
/**
 * The loader resolves to the component itself, without the { default } wrapper that React's lazy
 * needs, and the result is rendered through its Screen member.
 */
const ForgotPasswordPage = lazyScreen(() => import('../pages/forgot/forgot_password_page').then((m) => m.ForgotPasswordPage), lazyViews);
const EasyLoginPage = lazyScreen(() => import('../pages/easy_login/easy_login_page').then((m) => m.EasyLoginPage), lazyViews);
const UserProfile = lazyScreen(() => import('../pages/profile/user_profile').then((m) => m.UserProfile), lazyViews);
const EditUserProfile = lazyScreen(() => import('../pages/profile/edit_user_profile').then((m) => m.EditUserProfile), lazyViews);
const EditPass = lazyScreen(() => import('../pages/profile/edit_pass').then((m) => m.EditPass), lazyViews);

// Screens past the first one are chunks of their own, loaded when first opened.
const SearchPage = lazy(() => import('../pages/search/search_page').then((m) => ({ default: m.SearchPage })));
/**
 * React's lazy expects a module with a default export; these pages export by name, hence the
 * wrapping. The calls belong at module level: made inside a builder, each build would create a new
 * component type and load through it afresh.
 */
const SearchOptionsPage = lazy(() => import('../pages/search/search_options_page').then((m) => ({ default: m.SearchOptionsPage })));
/**
 * React keeps the outcome of the import, failures included. A screen whose module failed to load
 * lands in the route's error boundary, and opening it again gives the same error until the page is
 * reloaded; a new restartKey alone does not clear it.
 */
const SeenPage = lazy(() => import('../pages/seen/seen_page').then((m) => ({ default: m.SeenPage })));
const WatchlistPage = lazy(() => import('../pages/watchlist/watchlist_page').then((m) => ({ default: m.WatchlistPage })));
const WatchlistItemsPage = lazy(() => import('../pages/watchlist/watchlist_items_page').then((m) => ({ default: m.WatchlistItemsPage })));
const PublicWatchlistPage = lazy(() => import('../pages/public_watchlist/public_watchlist_page').then((m) => ({ default: m.PublicWatchlistPage })));
const EditPublicWatchlistItemsPage = lazy(() =>
  import('../pages/edit_public_watchlist/edit_public_watchlist_page').then((m) => ({ default: m.EditPublicWatchlistItemsPage })),
);
const RequestMovie = lazy(() => import('../pages/request_movie/request_movie_page').then((m) => ({ default: m.RequestMovie })));
const WishlistPage = lazy(() => import('../pages/wishlist/wishlist_page').then((m) => ({ default: m.WishlistPage })));
const BuyPlanPage = lazy(() => import('../pages/buy_plan/buy_plan_page').then((m) => ({ default: m.BuyPlanPage })));
const TransactionsPage = lazy(() => import('../pages/transactions/transactions_page').then((m) => ({ default: m.TransactionsPage })));
const TicketsPage = lazy(() => import('../pages/tickets/tickets_page').then((m) => ({ default: m.TicketsPage })));
const ChatPage = lazy(() => import('../pages/chat/chat_page').then((m) => ({ default: m.ChatPage })));
const DetailsPage = lazy(() => import('../pages/details/details_page').then((m) => ({ default: m.DetailsPage })));
const CommentsPage = lazy(() => import('../pages/details/comments_page').then((m) => ({ default: m.CommentsPage })));
/**
 * Easy to confuse: '/download' opens this page with a map of arguments, while '/downloads' opens
 * DownloadStatusWidget with none.
 */
const DownloadPage = lazy(() => import('../pages/download/download_page').then((m) => ({ default: m.DownloadPage })));
const DownloadStatusWidget = lazy(() => import('../pages/downloads/download_status_widget').then((m) => ({ default: m.DownloadStatusWidget })));

const QueryPage = lazy(() => import('../pages/genre/query_page').then((m) => ({ default: m.QueryPage })));
const GenrePage = lazy(() => import('../pages/genre/genre_page').then((m) => ({ default: m.GenrePage })));
const NotificationsPage = lazy(() => import('../pages/notifications/notifications_page').then((m) => ({ default: m.NotificationsPage })));
const ActorPage = lazy(() => import('../pages/actors/actor_page').then((m) => ({ default: m.ActorPage })));
const CastsPage = lazy(() => import('../pages/actors/casts_page').then((m) => ({ default: m.CastsPage })));
/**
 * Its route takes a bare string, not a map: '/bests' with 'topmovies' renders this page with
 * chartKind 'topmovies'.
 */
const BestListPage = lazy(() => import('../pages/charts/best_list_page').then((m) => ({ default: m.BestListPage })));

/** Builds a route's screen from its converted arguments. */
export type ScreenBuilder<N extends RouteName> = (args: RouteArguments<N>) => ReactElement;

/**
 * Pairs each name with a builder for that route's own arguments, so a builder reading a key its
 * route lacks does not compile. Keys are optional, so a missing screen is no type error: the route
 * opens the fallback page when built. Looking up by a name known only at run time loses the
 * pairing, which is why the route table casts there.
 */
export type ScreenRegistry = { readonly [N in RouteName]?: ScreenBuilder<N> };

// The players load with their route; full screen is asked for before their code arrives.
const VideoPlayerPage = lazy(() => import('../pages/play/video_player_page').then((m) => ({ default: m.VideoPlayerPage })));
const VideoTrailerPage = lazy(() => import('../pages/play/video_trailer_page').then((m) => ({ default: m.VideoTrailerPage })));
/**
 * Seasons, episodes and play settings are not wrapped in playerRoute: they wait in the navigator's
 * Suspense like ordinary pages.
 */
const SeasonsPage = lazy(() => import('../pages/play/seasons/seasons_page').then((m) => ({ default: m.SeasonsPage })));
const EpisodesPage = lazy(() => import('../pages/play/seasons/episodes_page').then((m) => ({ default: m.EpisodesPage })));
const PlaySettings = lazy(() => import('../pages/play/account_settings/play_settings').then((m) => ({ default: m.PlaySettings })));
/**
 * The nesting order matters. PlayerOpening sits outside the Suspense, so it mounts while the
 * player's module is still loading, with EntryLoading inside it. With the Suspense outside, or
 * none here, the suspended page would hold PlayerOpening back on first opening until the code had
 * arrived.
 */
const playerRoute = (page: ReactElement) => (
  <PlayerOpening>
    <Suspense fallback={<EntryLoading />}>{page}</Suspense>
  </PlayerOpening>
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
  '/search': () => <SearchPage />,
  '/search-options': () => <SearchOptionsPage />,
  '/wishlist': () => <WishlistPage />,
  '/seen': () => <SeenPage />,
  '/public-watchlist': () => <PublicWatchlistPage />,
  '/edit-public-watchlist': (args) => <EditPublicWatchlistItemsPage {...args} />,
  '/request-movies': () => <RequestMovie />,
  '/watchlist': (args) => <WatchlistPage getAllWatchlists={args.getAllWatchlists} />,
  '/watchlist-items': (args) => <WatchlistItemsPage listID={args.listID} getAllWatchlists={args.getAllWatchlists} />,
  '/forgot': () => <ForgotPasswordPage.Screen />,
  '/easy-login': (showCode) => <EasyLoginPage.Screen showCode={showCode} />,
  '/userprofile': () => <UserProfile.Screen />,
  '/edit-userprofile': () => <EditUserProfile.Screen />,
  '/edit-password': () => <EditPass.Screen />,
  '/buy-plan': () => <BuyPlanPage />,
  '/transactions': () => <TransactionsPage />,
  '/tickets': () => <TicketsPage />,
  '/chat': (args) => <ChatPage {...args} />,
  '/player': (args) => playerRoute(<VideoPlayerPage args={args} />),
  '/trailer': (args) => playerRoute(<VideoTrailerPage args={args} />),
  '/seasons': (args) => <SeasonsPage {...args} />,
  '/episodes': (args) => <EpisodesPage {...args} />,
  '/play-settings-global': () => <PlaySettings />,
  '/detail': (args) => <DetailsPage {...args} />,
  '/comments': (args) => <CommentsPage {...args} />,
  '/download': (args) => <DownloadPage {...args} />,
  '/downloads': () => <DownloadStatusWidget />,
  '/query': (args) => <QueryPage {...args} />,
  '/genre-details': (args) => <GenrePage {...args} />,
  '/notifications': () => <NotificationsPage />,
  '/actor-details': (args) => <ActorPage {...args} />,
  '/casts': () => <CastsPage />,
  '/bests': (kind) => <BestListPage chartKind={kind} />,
};
