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
}
