/*
 * Holds the Persian wording for the account dashboard: profile and email prompts, subscription
 * state, menu rows and the results of email confirmation.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { DashboardLocalizations } from './dashboard_localizations';

export class DashboardLocalizationsFa extends CommonLocalizationsFa implements DashboardLocalizations {
  readonly completeYourData = 'اطلاعات را تکمیل نمایید';
  readonly completeData = 'تکمیل اطلاعات';
  /**
   * Tells the user that some sections need a confirmed email, which is the reason behind the
   * confirmEmail action.
   */
  readonly confirmEmailNeeded = 'جهت دسترسی به برخی از قسمت ها نیاز به تایید ایمیل می باشد';
  readonly confirmEmail = 'تایید ایمیل';
  readonly subscriptionActive = 'اشتراک شما فعال است!';
  readonly noSubscription = 'اشتراک ندارید!';
  readonly remainingTime = 'زمان باقی مانده اکانت شما';
  /**
   * Speaks of the part already used, whereas remainingTime speaks of what is left, so a value
   * shown with one does not fit the other.
   */
  readonly subscriptionUsed = 'مصرف اشتراک';
  /**
   * Same wording as buyPlanTitle in the buy plan texts; change both to keep them alike.
   */
  readonly buySubscription = 'خرید اشتراک';
  readonly watchlistRow = 'لیست تماشا';
  readonly seenRow = 'مشاهده ها';
  readonly requestMovie = 'درخواست فیلم';
  readonly playSettings = 'تنظیمات پخش';
  readonly signOut = 'خروج از حساب';
  readonly usersWatchlists = 'لیست تماشا کاربران';
  readonly makeWatchlist = 'ساختن لیست تماشا';
  readonly sendEmailFailed = 'خطا در ارسال ایمیل. مجدد امتحان نمایید';
  readonly verifyEmailFailed = 'خطا در تایید ایمیل. مجدد امتحان نمایید';
  readonly emailVerified = 'ایمیل با موفقیت تایید شد';
  readonly emailCodeSent = 'کد تایید به ایمیل شما ارسال گردید';
  readonly enterCodeHere = 'پس از دریافت کد اینجا وارد نمایید';
  readonly bookmarked = 'نشان شده ها';
}
