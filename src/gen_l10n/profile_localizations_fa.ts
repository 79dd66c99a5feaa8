/*
 * Adds the Persian wording for editing account details and the password to the inherited common
 * texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { ProfileLocalizations } from './profile_localizations';

export class ProfileLocalizationsFa extends CommonLocalizationsFa implements ProfileLocalizations {
  readonly editAccountInfo = 'ویرایش اطلاعات حساب کاربری';
  readonly editPassword = 'ویرایش رمز عبور';
  readonly lastName = 'نام خانوادگی';
  readonly checkRequiredFields = 'فیلد های خواسته شده را مجدد بررسی نمایید';
  /**
   * Warns that a password change signs the user out on all devices, this one included, so it is
   * useful only before the change is confirmed.
   */
  readonly passwordChangeNotice = 'توجه نمایید پس از تغییر رمز عبور از تمامی دستگاه ها ( همچنین دستگاه فعلی ) خارج خواهید شد.';
}
