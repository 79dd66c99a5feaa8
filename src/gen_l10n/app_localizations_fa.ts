import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsFa implements AppLocalizations {
  readonly localeName = 'fa';
  readonly contains = 'دارد';
  readonly title = 'عنوان';
  readonly type = 'نوع';
  readonly dubbed = 'دوبله';
  readonly quality = 'کیفیت';
  readonly subtitle = 'زیرنویس';
  count_down(n: number): string {
    return `ارسال مجدد کد در ${Math.trunc(n)} ثانیه`;
  }

  readonly versionLabel = 'ورژن 4.3';
  readonly newVersionAvailable = 'نسخه جدید موجود و آماده دانلود می باشد';
  readonly dismiss = 'بیخیال';
  readonly dismissAndExit = 'بیخیال ( خروج )';
  readonly update = 'بروزرسانی';
  readonly checkInternetConnection = 'اتصال اینترنت خود را بررسی نمایید';
  readonly retry = 'تلاش مجدد';
  readonly checkYourInternet = 'اینترنت خود را بررسی کنید';
  readonly signInAgain = 'ابتدا به حساب کاربری خود وارید شوید';

  readonly updaterPermissionDenied = 'دسترسی داده نشد!';
  readonly updaterInternalError = 'خطای سرور مجدد امتحان نمایید';
  readonly updaterAlreadyRunning = 'در حال اجرا می باشد';
  readonly updaterDownloadError = 'خطای دانلود مجدد امتحان نمایید';
  readonly updaterCancelled = 'کنسل شد';
  readonly updaterChecksumError = 'فایل اشتباه است';
  readonly updaterDownloading = 'در حال دانلود ...';
  readonly updaterInstalling = 'در حال نصب ...';

  readonly landingTabHome = ' خانه    ';
  readonly landingTabBookmarks = ' نشان شده ها    ';
  readonly landingTabArchive = ' آرشیو    ';
  readonly landingTabAccount = ' حساب کاربری    ';
  readonly landingTabsLabel = 'بخش های اصلی';
  readonly appbarMenu = 'منو';
  readonly appbarDownloads = 'دانلود ها';
  readonly appbarNotifications = 'اعلان ها';
  readonly appbarSearch = 'جستجو';
  readonly appbarBack = 'برگشت';
  readonly drawerLabel = 'منوی کناری';
  readonly drawerClose = 'بستن';
  readonly drawerBuySubscription = 'خرید اشتراک';
  readonly drawerLists = 'لیست ها';
  readonly drawerSeriesGenres = 'ژانر سریال';
  readonly drawerFilmGenres = 'ژانر فیلم';
  readonly drawerArtists = 'هنرمندان';
  readonly drawerUsersWatchlists = 'لیست تماشا کاربران';
  readonly drawerInstagramPage = 'پیج اینستاگرام';
  readonly drawerTelegramChannel = 'کانال تلگرام';
  readonly shortcutMovies = 'فیـــلم ها';
  readonly shortcutSeries = 'سریال ها';
  readonly shortcutSeriesTitle = 'سریال';
  readonly shortcutAnimations = 'انیمیشن ها';
  readonly shortcutDocumentaries = 'مستند ها';
  readonly shortcutSuggested = 'پیشنهادی';
  readonly shortcutOnlinePlay = 'پخش آنلاین';
  readonly shortcutDubbed = 'دوبله';
  readonly shortcutTopSeries = '۲۵۰ سریال برتر';
  readonly shortcutTopMovies = '۲۵۰ فیلم برتر';

  readonly homeShowMore = 'نمایش بیشتر';
  readonly homeAllMovies = 'تمامی فیلم ها';
  readonly homeSeriesHeading = 'سریال ها';
  readonly homeGenresHeading = 'ژانر ها';
  readonly homeFilmGenres = 'ژانر فیلم';
  readonly homeSeriesGenres = 'ژانر سریال';
  readonly homeSeenHeading = 'مشاهده ها';
  readonly homeSeason = 'فصل';
  readonly homeEpisode = 'قسمت';
  readonly homeContinue = 'ادامه تماشا';
  readonly homeRemoveSeen = 'حذف از مشاهده ها';
  readonly homeSuggestions = 'پیشنهادها';
  readonly homeUnknownServerError = 'خطای ناشناخته از سرور';
  readonly homeNeedSubscription = 'نیاز به خرید اشتراک';
  readonly cardRemove = 'حذف';
  readonly cardAdd = 'افزودن';

  // Shared views.
  readonly emptyHere = 'اینجا خالیه و خبری نیست!';
  readonly signInToUseSection = 'برای استفاده از این بخش باید وارد حساب خود شوید';
  readonly signInToAccount = 'ورود به حساب';
  readonly loading = 'در حال بارگذاری';
  readonly onlinePlay = 'پخش آنلاین';
  readonly readMore = 'بیشتر...';
  readonly readLess = 'کمتر...';
  readonly showPassword = 'نمایش رمز عبور';
  readonly hidePassword = 'پنهان کردن رمز عبور';
  readonly forgotPassword = 'فراموشی رمز عبور';
  readonly errorTryAgain = 'خطایی رخ داد! مجدد امتحان نمایید';
  readonly resendCode = 'ارسال مجدد';
  readonly newPassword = 'رمز عبور جدید';
  readonly newPasswordHint = 'رمز عبور جدید را وارد نمایید';
  readonly repeatNewPassword = 'تکرار رمز عبور جدید';
  readonly repeatNewPasswordHint = 'تکرار رمز عبور جدید را وارد نمایید';
  readonly passwordsNotSame = 'رمز عبور وارد شده یکسان نیست';
  readonly confirm = 'تایید';
  readonly codeField = 'کد';
  readonly signInToApp = 'ورود به اپلیکیشن';
  readonly signInToWebsiteOrTv = 'ورود به وبسایت یا اندروید تی وی';
  readonly enterCodeFromSite = 'کد دریافتی از سایت را وارد نمایید';
  readonly enterCodeFromSiteOrTv = 'کد دریافتی از سایت یا اندروید تی وی را وارد نمایید';
}
