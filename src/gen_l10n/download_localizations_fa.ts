/*
 * Holds the Persian wording for the download page: file groups, notes on special versions, the
 * ways to download and the question asked when a file already exists.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { DownloadLocalizations } from './download_localizations';

export class DownloadLocalizationsFa extends CommonLocalizationsFa implements DownloadLocalizations {
  readonly downloadPageTitle = 'دانلود';
  /**
   * The heading says that the Persian subtitles are attached to the video; the badge below
   * shortens this to "subtitles".
   */
  readonly dlSectionSubtitle = 'زیرنویس فارسی چسبیده';
  readonly dlBadgeSubtitle = 'زیرنویس';
  readonly dlSectionDubbed = 'دوبله فارسی';
  readonly dlBadgeDubbed = 'دوبله';
  readonly dlNoSubtitle = 'بدون زیرنویس';
  readonly dlDirectLink = 'دانلود با لینک مستقیم';
  readonly dlNeedSubscription = 'نیاز به خرید اشتراک';
  readonly dlSoundDownload = 'دانلود صوت';
  readonly dlInfo10bit = 'نسخه های 10bit دارای عمق رنگ بیشتر و وضوح بهتری میباشند.';
  readonly dlInfo3d = 'نسخه سه بعدی دارای دو تصویر می باشد و فقط با عینک مخصوص قابل تماشا می باشد.';
  readonly dlInfoCam = 'نسخه دارای کیفیت پایین ضبط شده از پرده سینما می باشد.';
  readonly dlSeason = 'فصل';
  readonly dlFiles = 'فایل';
  readonly dlCopyAll = 'کپی همه لینک ها';
  /**
   * Reads "download episode", not just "episode", so it does not fit where a bare label is wanted.
   */
  readonly dlEpisode = 'دانلود قسمت';
  readonly dlSignInFirst = 'ابتدا وارد حساب کاربری خود شوید';
  readonly dlLinkCopied = 'لینک دانلود کپی شد';
  readonly dlByLumora = 'دانلود توسط Lumora';
  readonly dlByAdm = 'دانلود توسط ADM';
  readonly dlByBrowser = 'دانلود توسط مرورگر';
  readonly dlCopyLink = 'کپی لینک دانلود';
  /**
   * Tells the user that the choice lasts until the app is closed, so how long it is stored has to
   * agree with this text.
   */
  readonly dlRememberChoice = 'ذخیره تنظیمات دانلود تا زمان بستن اپلیکیشن';
  readonly dlAdmMissing = 'متاسفانه اپلیکیشن ADM را نصب ندارید.';
  readonly dlExistsTitle = 'دانلود شده';
  /**
   * The trailing space separates the text from the file name that follows. With a.mkv the message
   * reads "File named a.mkv", then dlExistsQuestion, which has no leading space of its own.
   */
  readonly dlExistsLead = 'فایل با اسم ';
  readonly dlExistsQuestion = 'قبلا دانلود شده. چه عملیاتی میخواهید انجام دهید؟';
  readonly dlReplace = 'جایگزین';
  readonly dlCancel = 'لغو';
}
