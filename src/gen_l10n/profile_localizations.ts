import type { CommonLocalizations } from './common_localizations';
import { ProfileLocalizationsFa } from './profile_localizations_fa';

// The texts of the profile screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface ProfileLocalizations extends CommonLocalizations {
  readonly editAccountInfo: string;
  readonly editPassword: string;
  readonly lastName: string;
  readonly checkRequiredFields: string;
  readonly passwordChangeNotice: string;
}

export const profileLocalizations: ProfileLocalizations = new ProfileLocalizationsFa();
