import type { CommonLocalizations } from './common_localizations';
import { SignLocalizationsFa } from './sign_localizations_fa';

// The texts of the sign screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface SignLocalizations extends CommonLocalizations {
  readonly signInMode: string;
  readonly registerMode: string;
  readonly signModeLabel: string;
  readonly userNameHint: string;
  readonly emailAddressHint: string;
  readonly mobileNumberHint: string;
  readonly passwordHint: string;
  readonly registerWithLumora: string;
}

export const signLocalizations: SignLocalizations = new SignLocalizationsFa();
