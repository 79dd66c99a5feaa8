import type { CommonLocalizations } from './common_localizations';
import { ForgotLocalizationsFa } from './forgot_localizations_fa';

// The texts of the forgot screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface ForgotLocalizations extends CommonLocalizations {
  readonly userNameOrEmail: string;
  readonly userNameOrEmailHint: string;
  readonly recoverPassword: string;
  readonly passwordUpdated: string;
}

export const forgotLocalizations: ForgotLocalizations = new ForgotLocalizationsFa();
