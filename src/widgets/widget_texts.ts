// Persian texts of the shared views that the localisations do not carry yet.
export const widgetTexts = {
  emptyHere: 'اینجا خالیه و خبری نیست!',
  signInToUseSection: 'برای استفاده از این بخش باید وارد حساب خود شوید',
  signInToAccount: 'ورود به حساب',
  loading: 'در حال بارگذاری',
  onlinePlay: 'پخش آنلاین',
  readMore: 'بیشتر...',
  readLess: 'کمتر...',
  showPassword: 'نمایش رمز عبور',
  hidePassword: 'پنهان کردن رمز عبور',
  forgotPassword: 'فراموشی رمز عبور',
  errorTryAgain: 'خطایی رخ داد! مجدد امتحان نمایید',
  resendCode: 'ارسال مجدد',
  newPassword: 'رمز عبور جدید',
  newPasswordHint: 'رمز عبور جدید را وارد نمایید',
  repeatNewPassword: 'تکرار رمز عبور جدید',
  repeatNewPasswordHint: 'تکرار رمز عبور جدید را وارد نمایید',
  passwordsNotSame: 'رمز عبور وارد شده یکسان نیست',
  confirm: 'تایید',
  codeField: 'کد',
  signInToApp: 'ورود به اپلیکیشن',
  signInToWebsiteOrTv: 'ورود به وبسایت یا اندروید تی وی',
  enterCodeFromSite: 'کد دریافتی از سایت را وارد نمایید',
  enterCodeFromSiteOrTv: 'کد دریافتی از سایت یا اندروید تی وی را وارد نمایید',
} as const;

/**
 * Derived from the object, so a new text needs no second declaration. Because of `as const`, each
 * key is readonly and its type is the exact Persian string: `confirm` accepts only 'تایید', not
 * just any string. An object with the same keys but other wording therefore does not fit this
 * type.
 */
export type WidgetTexts = typeof widgetTexts;
