/*
 * Declares the texts the interface needs and hands out the single Persian object that fills them.
 * Components get it through the hook and other code through the constant, and both reach the same
 * object. The locale lookup is separate: it yields a language code for the page and does not
 * choose the texts.
 */
import { AppLocalizationsFa } from './app_localizations_fa';

// The interface texts. There is one locale, so the delegate always yields Persian.
export interface AppLocalizations {
  /**
   * A text added here must also be added to AppLocalizationsFa, or the class no longer compiles.
   */
  readonly localeName: string;
  readonly contains: string;
  readonly title: string;
  readonly type: string;
  readonly dubbed: string;
  readonly quality: string;
  readonly subtitle: string;

  readonly versionLabel: string;
  readonly newVersionAvailable: string;
  readonly dismiss: string;
  readonly dismissAndExit: string;
  readonly update: string;
  readonly checkInternetConnection: string;
  readonly retry: string;
  readonly checkYourInternet: string;
  /**
   * Also used outside the components, in the bar shown after an HTTP 401.
   */
  readonly signInAgain: string;

  readonly updaterPermissionDenied: string;
  readonly updaterInternalError: string;
  readonly updaterAlreadyRunning: string;
  readonly updaterDownloadError: string;
  readonly updaterCancelled: string;
  readonly updaterChecksumError: string;
  readonly updaterDownloading: string;
  readonly updaterInstalling: string;

  // Landing shell, main app bar and side drawer.
  readonly landingTabHome: string;
  readonly landingTabBookmarks: string;
  readonly landingTabArchive: string;
  readonly landingTabAccount: string;
  readonly landingTabsLabel: string;
  readonly appbarMenu: string;
  readonly appbarDownloads: string;
  readonly appbarNotifications: string;
  readonly appbarSearch: string;
  readonly drawerLabel: string;
  readonly drawerBuySubscription: string;
  readonly drawerLists: string;
  readonly drawerSeriesGenres: string;
  readonly drawerFilmGenres: string;
  readonly drawerArtists: string;
  readonly drawerUsersWatchlists: string;
  readonly shortcutMovies: string;
  readonly shortcutSeries: string;
  readonly shortcutSeriesTitle: string;
  readonly shortcutAnimations: string;
  readonly shortcutDocumentaries: string;
  readonly shortcutSuggested: string;
  readonly shortcutOnlinePlay: string;
  readonly shortcutDubbed: string;
  readonly shortcutTopSeries: string;
  readonly shortcutTopMovies: string;

  // Home feed and title cards.
  readonly homeSeriesHeading: string;
  readonly homeFilmGenres: string;
  readonly homeSeriesGenres: string;
  readonly homeSeenHeading: string;
  readonly homeContinue: string;
  readonly homeRemoveSeen: string;
  readonly homeSuggestions: string;
  readonly homeUnknownServerError: string;
  readonly homeNeedSubscription: string;
  readonly homeShowMore: string;
  readonly homeAllMovies: string;
  readonly homeGenresHeading: string;
  readonly homeSeason: string;
  readonly homeEpisode: string;

  // Shared views.
  readonly emptyHere: string;
  readonly loadFailedTitle: string;
  readonly loadFailedHint: string;
  readonly signInToUseSection: string;
  readonly signInToAccount: string;
  readonly loading: string;
  readonly onlinePlay: string;

  // Download manager.
  readonly dlAccessDenied: string;
  readonly dlAddedToList: string;
}

/**
 * The order matters: the first entry is the fallback. The `as const` tuple also lets the compiler
 * know that entry 0 exists.
 */
export const supportedLocales = ['fa'] as const;

/** Whatever the device asks for, the first supported locale wins. */
export function resolveLocale(deviceLanguage: string | undefined): string {
  // Keeps the language and drops the region: 'fa-IR' and 'FA_ir' both give 'fa'. An undefined
  // language becomes an empty code, which matches no locale.
  const code = (deviceLanguage ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  // 'en-US' gives 'en', which is not in the list, so the result is 'fa'.
  return supportedLocales.find((l) => l === code) ?? supportedLocales[0];
}

/**
 * Created once when the module loads, so the texts can be read before anything is rendered.
 */
export const appLocalizations: AppLocalizations = new AppLocalizationsFa();

/**
 * Uses no React state or context: it returns the same object on each call, so it causes no new
 * render and is safe in dependency lists.
 */
export function useAppLocalizations(): AppLocalizations {
  return appLocalizations;
}
