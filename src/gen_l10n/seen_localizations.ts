import type { CommonLocalizations } from './common_localizations';
import { SeenLocalizationsFa } from './seen_localizations_fa';

// The texts of the seen screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface SeenLocalizations extends CommonLocalizations {
  readonly seenTitle: string;
  readonly resumeWatching: string;
  readonly removeFromHistory: string;
}

export const seenLocalizations: SeenLocalizations = new SeenLocalizationsFa();
