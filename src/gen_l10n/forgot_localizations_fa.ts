/*
 * Adds the Persian wording for recovering a password to the inherited common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { ForgotLocalizations } from './forgot_localizations';

export class ForgotLocalizationsFa extends CommonLocalizationsFa implements ForgotLocalizations {
  readonly userNameOrEmail = 'نام کاربری یا ایمیل';
  /**
   * A full request to enter the value, where userNameOrEmail only names it.
   */
  readonly userNameOrEmailHint = 'نام کاربری یا آدرس ایمیل را وارد کنید';
  readonly recoverPassword = 'بازیابی رمز عبور';
  readonly passwordUpdated = 'رمز عبور با موفقیت بروز شد';
}
