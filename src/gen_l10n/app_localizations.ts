import { AppLocalizationsFa } from './app_localizations_fa';

// The interface texts. There is one locale, so the delegate always yields Persian.
export interface AppLocalizations {
  readonly localeName: string;
  readonly contains: string;
  readonly title: string;
  readonly type: string;
  readonly dubbed: string;
  readonly quality: string;
  readonly subtitle: string;
  count_down(n: number): string;

  readonly versionLabel: string;
  readonly newVersionAvailable: string;
  readonly dismiss: string;
  readonly dismissAndExit: string;
  readonly update: string;
  readonly checkInternetConnection: string;
  readonly retry: string;
  readonly checkYourInternet: string;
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
  readonly appbarBack: string;
  readonly drawerLabel: string;
  readonly drawerClose: string;
  readonly drawerBuySubscription: string;
  readonly drawerLists: string;
  readonly drawerSeriesGenres: string;
  readonly drawerFilmGenres: string;
  readonly drawerArtists: string;
  readonly drawerUsersWatchlists: string;
  readonly drawerInstagramPage: string;
  readonly drawerTelegramChannel: string;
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
  readonly homeShowMore: string;
  readonly homeAllMovies: string;
  readonly homeSeriesHeading: string;
  readonly homeGenresHeading: string;
  readonly homeFilmGenres: string;
  readonly homeSeriesGenres: string;
  readonly homeSeenHeading: string;
  readonly homeSeason: string;
  readonly homeEpisode: string;
  readonly homeContinue: string;
  readonly homeRemoveSeen: string;
  readonly homeSuggestions: string;
  readonly homeUnknownServerError: string;
  readonly homeNeedSubscription: string;
  readonly cardRemove: string;
  readonly cardAdd: string;

  // Shared views.
  readonly emptyHere: string;
  readonly signInToUseSection: string;
  readonly signInToAccount: string;
  readonly loading: string;
  readonly onlinePlay: string;
  readonly readMore: string;
  readonly readLess: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly forgotPassword: string;
  readonly errorTryAgain: string;
  readonly resendCode: string;
  readonly newPassword: string;
  readonly newPasswordHint: string;
  readonly repeatNewPassword: string;
  readonly repeatNewPasswordHint: string;
  readonly passwordsNotSame: string;
  readonly confirm: string;
  readonly codeField: string;
  readonly signInToApp: string;
  readonly signInToWebsiteOrTv: string;
  readonly enterCodeFromSite: string;
  readonly enterCodeFromSiteOrTv: string;

  // Account: sign-in, dashboard, profile, recovery and easy login.
  readonly serverError: string;
  readonly signInMode: string;
  readonly registerMode: string;
  readonly signModeLabel: string;
  readonly userName: string;
  readonly userNameHint: string;
  readonly emailAddress: string;
  readonly emailAddressHint: string;
  readonly mobileNumber: string;
  readonly mobileNumberHint: string;
  readonly password: string;
  readonly passwordHint: string;
  readonly genderMan: string;
  readonly genderWoman: string;
  readonly gender: string;
  readonly easyLogin: string;
  readonly registerWithLumora: string;
  readonly completeYourData: string;
  readonly completeData: string;
  readonly confirmEmailNeeded: string;
  readonly confirmEmail: string;
  readonly subscriptionActive: string;
  readonly noSubscription: string;
  readonly remainingTime: string;
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
  readonly buySubscription: string;
  readonly purchaseHistory: string;
  readonly watchlistRow: string;
  readonly bookmarked: string;
  readonly seenRow: string;
  readonly requestMovie: string;
  readonly playSettings: string;
  readonly tickets: string;
  readonly userAccount: string;
  readonly signOut: string;
  readonly usersWatchlists: string;
  readonly makeWatchlist: string;
  readonly needSubscription: string;
  readonly instagramPage: string;
  readonly telegramChannel: string;
  readonly sendEmailFailed: string;
  readonly verifyEmailFailed: string;
  readonly emailVerified: string;
  readonly emailCodeSent: string;
  readonly enterCodeHere: string;
  readonly editAccountInfo: string;
  readonly editPassword: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly displayName: string;
  readonly save: string;
  readonly checkRequiredFields: string;
  readonly unknownServerError: string;
  readonly passwordChangeNotice: string;
  readonly userNameOrEmail: string;
  readonly userNameOrEmailHint: string;
  readonly recoverPassword: string;
  readonly passwordUpdated: string;
  readonly scanOrEnterCode: string;
  readonly qrCode: string;
  readonly scanQr: string;
  readonly signInWithCode: string;
  readonly signedIn: string;
  readonly wrongCode: string;
  readonly cameraView: string;
  readonly cameraUnavailable: string;
  readonly back: string;

  // Search and personal lists.
  readonly wishlistTitle: string;
  readonly showMore: string;
  readonly searchTitle: string;
  readonly advancedSearch: string;
  readonly searchHint: string;
  readonly imdbBadge: string;
  readonly clearSearch: string;
  readonly optionPosttype: string;
  readonly optionOrder: string;
  readonly optionNetwork: string;
  readonly optionLanguage: string;
  readonly optionQuality: string;
  readonly optionAgeCategory: string;
  readonly optionCountry: string;
  readonly optionMetascore: string;
  readonly optionEncoder: string;
  readonly optionRateFrom: string;
  readonly optionRateTo: string;
  readonly optionGenre: string;
  readonly optionYearFrom: string;
  readonly optionYearTo: string;
  readonly optionOnline: string;
  readonly optionStickySubtitle: string;
  readonly option4k: string;
  readonly option3d: string;
  readonly optionDubbing: string;
  readonly optionDefault: string;
  readonly orderLumoraNewest: string;
  readonly orderMostVoted: string;
  readonly orderImdbVotes: string;
  readonly orderImdbRate: string;
  readonly orderNewest: string;
  readonly kindMovie: string;
  readonly kindSerie: string;
  readonly kindAll: string;
  readonly applyChanges: string;
  readonly resetFilters: string;
  readonly closeSheet: string;
  readonly seenTitle: string;
  readonly resumeWatching: string;
  readonly removeFromHistory: string;
  readonly watchlistTitle: string;
  readonly followList: string;
  readonly unfollowList: string;
  readonly signInFirst: string;
  readonly publicListsTitle: string;
  readonly newList: string;
  readonly listTitleCaption: string;
  readonly listTypeCaption: string;
  readonly listItemCaption: string;
  readonly listDateCaption: string;
  readonly listDescription: string;
  readonly editListInfo: string;
  readonly editListItems: string;
  readonly deleteList: string;
  readonly areYouSure: string;
  readonly nevermind: string;
  readonly checkFieldsAgain: string;
  readonly editInfoMakesNewList: string;
  readonly saveList: string;
  readonly itemsInList: string;
  readonly alreadyAdded: string;
  readonly listNeedsTen: string;
  readonly savedSuccessfully: string;
  readonly requestMoviesTitle: string;
  readonly newRequest: string;
  readonly requestWatch: string;
  readonly requestNameLabel: string;
  readonly requestTypeLabel: string;
  readonly requestReleaseLabel: string;
  readonly requestDateLabel: string;
  readonly requestReplyLabel: string;
  readonly requestNameField: string;
  readonly requestNameHint: string;
  readonly requestReleaseField: string;
  readonly requestReleaseHint: string;
  readonly requestChooseKind: string;
  readonly sendRequest: string;
  readonly requestsDisabled: string;
  readonly requestPending: string;
  readonly requestRejected: string;
  readonly requestPlaced: string;
  // Title details and comments.
  readonly detailsBack: string;
  readonly detailsBookmark: string;
  readonly detailsTrailer: string;
  readonly detailsVotes: string;
  readonly detailsUpdated: string;
  readonly detailsWatchSeries: string;
  readonly detailsWatchFilm: string;
  readonly detailsNewestEpisode: string;
  readonly detailsDownload: string;
  readonly detailsMoreInfo: string;
  readonly detailsStatus: string;
  readonly detailsNetwork: string;
  readonly detailsLanguage: string;
  readonly detailsAgeRating: string;
  readonly detailsPersianDubbing: string;
  readonly detailsHas: string;
  readonly detailsHasNot: string;
  readonly detailsCast: string;
  readonly detailsDirectors: string;
  readonly detailsDubbingAgents: string;
  readonly detailsComments: string;
  readonly detailsFirstComment: string;
  readonly detailsSuggestedSeries: string;
  readonly detailsSuggestedFilms: string;
  readonly detailsUsersLists: string;
  readonly detailsSimilarSeries: string;
  readonly detailsSimilarFilms: string;
  readonly detailsLike: string;
  readonly detailsDislike: string;
  readonly detailsErrorTitle: string;
  readonly detailsErrorText: string;
  readonly detailsSignInFirst: string;
  readonly detailsSeasons: string;
  readonly detailsEpisodes: string;
  readonly detailsSeen: string;
  readonly commentInReplyTo: string;
  readonly commentHasSpoiler: string;
  readonly commentReveal: string;
  readonly commentsShowMore: string;
  readonly commentsSend: string;
  readonly commentsReply: string;
  readonly commentsAlreadyVoted: string;
  readonly commentsSignInToReply: string;
  readonly commentsHint: string;
  readonly commentsSpoiler: string;
  readonly commentsCheckFields: string;
  readonly commentsSheet: string;

  // Browse screens: archive, query and genre grids, notifications, artists and charts.
  readonly filterSort: string;
  readonly filterGenre: string;
  readonly filterChooseGenre: string;
  readonly filterImdb: string;
  readonly removeAllFilters: string;
  readonly archiveTabsLabel: string;
  readonly archiveTabMovies: string;
  readonly archiveTabSeries: string;
  readonly archiveTabDubbedMovies: string;
  readonly archiveTabDubbedSeries: string;
  readonly archiveTabAnimation: string;
  readonly archiveTabAnime: string;
  readonly archiveTabIndianMovies: string;
  readonly archiveTabKoreanSeries: string;
  readonly archiveTabTurkishSeries: string;
  readonly notificationsTitle: string;
  readonly notificationRead: string;
  readonly notificationUnread: string;
  readonly actorOpenImdb: string;
  readonly actorFilms: string;
  readonly actorSeries: string;
  readonly actorShowMore: string;
  readonly castsTitle: string;
  readonly castsProfession: string;
  readonly castsGender: string;
  readonly castsAll: string;
  readonly castsMale: string;
  readonly castsFemale: string;
  readonly castsActor: string;
  readonly castsDirector: string;
  readonly castsSearchTitle: string;
  readonly castsSearchHint: string;
  readonly castsSearch: string;
  readonly chartTopSeries: string;
  readonly chartTopMovies: string;
  readonly chartVotes: string;
}

export const supportedLocales = ['fa'] as const;

export function isSupportedLocale(languageCode: string): boolean {
  return supportedLocales.some((l) => l === languageCode);
}

/** The delegate's load: Persian for "fa", an error for anything else. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (languageCode === 'fa') return appLocalizations;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". This is likely ` +
      'an issue with the localizations generation tool. Please file an issue on GitHub with a ' +
      'reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** Whatever the device asks for, the first supported locale wins. */
export function resolveLocale(deviceLanguage: string | undefined): string {
  const code = (deviceLanguage ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  return supportedLocales.find((l) => l === code) ?? supportedLocales[0];
}

export const appLocalizations: AppLocalizations = new AppLocalizationsFa();

export function useAppLocalizations(): AppLocalizations {
  return appLocalizations;
}
