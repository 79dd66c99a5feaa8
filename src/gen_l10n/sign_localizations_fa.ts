/*
 * Adds the Persian texts for signing in and registering to the common ones. They need to stay
 * instance fields: allLocalizations copies them with an object spread, which skips getters on a
 * prototype.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { SignLocalizations } from './sign_localizations';

export class SignLocalizationsFa extends CommonLocalizationsFa implements SignLocalizations {
  readonly signInMode = 'ورود';
  readonly registerMode = 'ثبت نام';
  readonly signModeLabel = 'ورود یا ثبت نام';
  readonly userNameHint = 'نام کاربری را وارد کنید';
  readonly emailAddressHint = 'آدرس ایمیل خود را وارد کنید';
  readonly mobileNumberHint = 'شماره موبایل را وارد کنید';
  readonly passwordHint = 'رمز عبور را وارد کنید';
  readonly registerWithLumora = 'ثبت نام در لومورا';
}
