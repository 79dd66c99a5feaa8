/*
 * Holds the Persian wording for public watchlists: column captions, list actions and their
 * confirmation.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { PublicWatchlistLocalizations } from './public_watchlist_localizations';

export class PublicWatchlistLocalizationsFa extends CommonLocalizationsFa implements PublicWatchlistLocalizations {
  readonly newList = 'لیست تازه';
  readonly listTitleCaption = 'عنوان';
  readonly listTypeCaption = 'نوع';
  readonly listItemCaption = 'آیتم';
  readonly listDateCaption = 'تاریخ';
  readonly listDescription = 'توضیحات';
  readonly editListInfo = 'ویرایش اطلاعات';
  readonly editListItems = 'ویرایش آیتم ها';
  readonly deleteList = 'حذف';
  readonly areYouSure = 'اطمینان دارید؟';
  readonly nevermind = 'بیخیال';
  /**
   * Explains that confirming creates a new list from the entered details and leaves the current
   * one as it is, which the label "edit" alone would not suggest.
   */
  readonly editInfoMakesNewList = 'تایید، لیستی تازه با این اطلاعات می‌سازد؛ لیست فعلی همان‌طور که هست می‌ماند.';
  readonly unfollowList = 'لغو دنبال کردن لیست';
}
