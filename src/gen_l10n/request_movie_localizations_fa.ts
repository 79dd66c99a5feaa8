/*
 * Holds the Persian wording for movie requests: the form for a new one, the details of a placed
 * one and its possible states.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { RequestMovieLocalizations } from './request_movie_localizations';

export class RequestMovieLocalizationsFa extends CommonLocalizationsFa implements RequestMovieLocalizations {
  /**
   * Same wording as requestMovie in the dashboard texts; change both to keep them alike.
   */
  readonly requestMoviesTitle = 'درخواست فیلم';
  readonly newRequest = 'درخواست جدید';
  readonly requestWatch = 'تماشا';
  /**
   * The label texts end in a colon and a space so that a value can follow directly, as in the
   * release label and then 2020. The field texts below omit both because they name an input.
   */
  readonly requestNameLabel = 'نام فیلم یا سریال : ';
  readonly requestTypeLabel = 'نوع : ';
  readonly requestReleaseLabel = 'سال انتشار : ';
  readonly requestDateLabel = 'تاریخ درخواست : ';
  readonly requestReplyLabel = 'پیام پشتیبان : ';
  readonly requestNameField = 'نام فیلم یا سریال';
  readonly requestNameHint = 'نام فیلم یا سریال را وارد کنید';
  readonly requestReleaseField = 'سال انتشار';
  readonly requestReleaseHint = 'سال انتشار را وارد کنید';
  readonly requestChooseKind = 'انتخاب دسته بندی';
  readonly requestsDisabled = 'موقتا غیر فعال می باشد';
  readonly requestPending = 'در انتظار بررسی';
  readonly requestRejected = 'رد شد';
  readonly requestPlaced = 'قرار داده شد';
}
