import type { CommonLocalizations } from './common_localizations';
import { EasyLoginLocalizationsFa } from './easy_login_localizations_fa';

// The texts of the easy login screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface EasyLoginLocalizations extends CommonLocalizations {
  readonly scanOrEnterCode: string;
  readonly qrCode: string;
  readonly scanQr: string;
  readonly signInWithCode: string;
  readonly wrongCode: string;
  readonly cameraView: string;
  readonly cameraUnavailable: string;
  readonly signedIn: string;
}

export const easyLoginLocalizations: EasyLoginLocalizations = new EasyLoginLocalizationsFa();
