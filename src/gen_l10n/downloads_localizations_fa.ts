/*
 * Holds the Persian wording for the list of downloads: search, state filters, progress, actions on
 * a file and failure messages.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { DownloadsLocalizations } from './downloads_localizations';

export class DownloadsLocalizationsFa extends CommonLocalizationsFa implements DownloadsLocalizations {
  readonly dlSearchLabel = 'جستجو دانلود ها';
  readonly dlSearchHint = 'اسم فیلم / سریال';
  readonly dlShow = 'نمایش';
  readonly dlFilterAll = 'همه';
  readonly dlFilterRunning = 'در حال دانلود';
  readonly dlFilterComplete = 'دانلود شده';
  readonly dlFilterPaused = 'متوقف شده';
  readonly dlTimeLeft = 'زمان باقی مانده';
  readonly dlSpeed = 'سرعت';
  readonly dlCalculating = 'محاسبه...';
  readonly dlPause = 'توقف';
  readonly dlResume = 'ادامه';
  readonly dlDelete = 'حذف';
  readonly dlPlay = 'پخش';
  readonly dlOpenFolder = 'پوشه دانلود';
  readonly dlFilesTitle = 'فایل‌های دانلود شده';
  readonly dlFileOpen = 'باز کردن';
  readonly dlFileSave = 'ذخیره در دستگاه';
  readonly dlClose = 'بستن';
  readonly dlToggleSearch = 'جستجو';
  /**
   * The general failure text; dlNotFound is the narrower one, for a file that the server does not
   * have.
   */
  readonly dlFailed = 'دانلود ناموفق بود';
  readonly dlNotFound = 'فایل روی سرور پیدا نشد';
  readonly dlWaitingToRetry = 'در انتظار تلاش دوباره';
  readonly dlRetry = 'تلاش دوباره';
  /**
   * Shown for a browser that declined to keep the files permanently. It warns that downloaded
   * files may be erased when the device runs low on space, so it reports a risk and not a failed
   * download.
   */
  readonly dlKeepRefused = 'مرورگر نگه‌داری دائمی فایل‌ها را نپذیرفت؛ اگر فضای دستگاه کم شود، ممکن است فایل‌های دانلود شده را پاک کند.';
  readonly dlFileDeleteFailed = 'فایل حذف نشد';
}
