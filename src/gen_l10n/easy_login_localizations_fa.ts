/*
 * Holds the Persian wording for signing in by QR scan or typed code, beside the inherited common
 * texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { EasyLoginLocalizations } from './easy_login_localizations';

export class EasyLoginLocalizationsFa extends CommonLocalizationsFa implements EasyLoginLocalizations {
  /**
   * Speaks of "the code below", so it has to stand above the code it refers to.
   */
  readonly scanOrEnterCode = 'در نرم افزار یا سایت لومورا کد زیر را اسکن یا وارد نمایید';
  readonly qrCode = 'کد QR ورود آسان';
  readonly scanQr = 'اسکن QR';
  readonly signInWithCode = 'ورود با کد';
  readonly wrongCode = 'کد اشتباه است!';
  readonly cameraView = 'تصویر دوربین';
  readonly cameraUnavailable = 'دسترسی به دوربین ممکن نیست';
  readonly signedIn = 'ورود با موفقیت انجام شد';
}
