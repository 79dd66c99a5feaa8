/*
 * Holds the Persian texts of the viewing history; seenTitle and removeFromHistory share their
 * wording, so reword them together.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { SeenLocalizations } from './seen_localizations';

export class SeenLocalizationsFa extends CommonLocalizationsFa implements SeenLocalizations {
  readonly seenTitle = 'مشاهده ها';
  readonly resumeWatching = 'ادامه تماشا';
  readonly removeFromHistory = 'حذف از مشاهده ها';
}
