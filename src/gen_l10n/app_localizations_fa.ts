/*
 * Holds the Persian wording for the app's texts as plain read-only fields, with no placeholders or
 * plural rules. The interface keeps the set complete: a missing or misspelt key fails to compile.
 * Some wordings appear under two keys, so that one place in the interface can change without the
 * other.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsFa implements AppLocalizations {
  readonly localeName = 'fa';
  readonly contains = 'دارد';
  readonly title = 'عنوان';
  readonly type = 'نوع';
  readonly dubbed = 'دوبله';
  readonly quality = 'کیفیت';
  readonly subtitle = 'زیرنویس';

  /**
   * The number is part of the text and is not filled in from a value.
   */
  readonly versionLabel = 'ورژن 4.3';
  readonly newVersionAvailable = 'نسخه جدید موجود و آماده دانلود می باشد';
  readonly dismiss = 'بیخیال';
  readonly dismissAndExit = 'بیخیال ( خروج )';
  readonly update = 'بروزرسانی';
  readonly checkInternetConnection = 'اتصال اینترنت خود را بررسی نمایید';
  readonly retry = 'تلاش مجدد';
  readonly checkYourInternet = 'اینترنت خود را بررسی کنید';
  /**
   * The test of the sign-out after a 401 compares this text letter by letter, so a new wording
   * must be entered there too.
   */
  readonly signInAgain = 'ابتدا به حساب کاربری خود وارید شوید';

  /**
   * Close to dlAccessDenied below, but with an exclamation mark; the two are separate texts.
   */
  readonly updaterPermissionDenied = 'دسترسی داده نشد!';
  readonly updaterInternalError = 'خطای سرور مجدد امتحان نمایید';
  readonly updaterAlreadyRunning = 'در حال اجرا می باشد';
  readonly updaterDownloadError = 'خطای دانلود مجدد امتحان نمایید';
  readonly updaterCancelled = 'کنسل شد';
  readonly updaterChecksumError = 'فایل اشتباه است';
  readonly updaterDownloading = 'در حال دانلود ...';
  readonly updaterInstalling = 'در حال نصب ...';

  /**
   * The four tab labels carry one space before and four after the words. They belong to the
   * string, so an exact comparison must include them, though HTML normally collapses them on
   * screen.
   */
  readonly landingTabHome = ' خانه    ';
  readonly landingTabBookmarks = ' نشان شده ها    ';
  readonly landingTabArchive = ' آرشیو    ';
  readonly landingTabAccount = ' حساب کاربری    ';
  readonly landingTabsLabel = 'بخش های اصلی';
  readonly appbarMenu = 'منو';
  readonly appbarDownloads = 'دانلود ها';
  readonly appbarNotifications = 'اعلان ها';
  readonly appbarSearch = 'جستجو';
  readonly drawerLabel = 'منوی کناری';
  readonly drawerBuySubscription = 'خرید اشتراک';
  readonly drawerLists = 'لیست ها';
  readonly drawerSeriesGenres = 'ژانر سریال';
  readonly drawerFilmGenres = 'ژانر فیلم';
  readonly drawerArtists = 'هنرمندان';
  readonly drawerUsersWatchlists = 'لیست تماشا کاربران';
  /**
   * The word is stretched with tatweel characters, so a search for its plain spelling does not
   * find it. The shortcut for series below is written without them.
   */
  readonly shortcutMovies = 'فیـــلم ها';
  readonly shortcutSeries = 'سریال ها';
  /**
   * The singular, beside the plural in shortcutSeries.
   */
  readonly shortcutSeriesTitle = 'سریال';
  readonly shortcutAnimations = 'انیمیشن ها';
  readonly shortcutDocumentaries = 'مستند ها';
  readonly shortcutSuggested = 'پیشنهادی';
  readonly shortcutOnlinePlay = 'پخش آنلاین';
  readonly shortcutDubbed = 'دوبله';
  /**
   * The digits here and in the next text are Persian characters, unlike the Latin ones in
   * versionLabel, so a search for 250 misses them.
   */
  readonly shortcutTopSeries = '۲۵۰ سریال برتر';
  readonly shortcutTopMovies = '۲۵۰ فیلم برتر';

  readonly homeSeriesHeading = 'سریال ها';
  readonly homeFilmGenres = 'ژانر فیلم';
  readonly homeSeriesGenres = 'ژانر سریال';
  readonly homeSeenHeading = 'مشاهده ها';
  readonly homeContinue = 'ادامه تماشا';
  readonly homeRemoveSeen = 'حذف از مشاهده ها';
  readonly homeSuggestions = 'پیشنهادها';
  readonly homeUnknownServerError = 'خطای ناشناخته از سرور';
  readonly homeNeedSubscription = 'نیاز به خرید اشتراک';
  readonly homeShowMore = 'نمایش بیشتر';
  readonly homeAllMovies = 'تمامی فیلم ها';
  readonly homeGenresHeading = 'ژانر ها';
  readonly homeSeason = 'فصل';
  readonly homeEpisode = 'قسمت';

  // Shared views.
  readonly emptyHere = 'اینجا خالیه و خبری نیست!';
  readonly loadFailedTitle = 'خطا در دریافت اطلاعات';
  readonly loadFailedHint = 'لطفا مجدد امتحان کنید و اینترنت خود را بررسی نمایید';
  readonly signInToUseSection = 'برای استفاده از این بخش باید وارد حساب خود شوید';
  readonly signInToAccount = 'ورود به حساب';
  readonly loading = 'در حال بارگذاری';
  /**
   * Same wording as shortcutOnlinePlay, under a key of its own for the shared views.
   */
  readonly onlinePlay = 'پخش آنلاین';

  // Download manager.
  readonly dlAccessDenied = 'دسترسی داده نشد';
  readonly dlAddedToList = 'به لیست دانلود اضافه شد';
}
