/*
 * Adds the Persian chart titles to the inherited common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { ChartsLocalizations } from './charts_localizations';

export class ChartsLocalizationsFa extends CommonLocalizationsFa implements ChartsLocalizations {
  /**
   * The 250 is written into the title in Persian digits, so a chart of another length needs new
   * wording.
   */
  readonly chartTopSeries = '۲۵۰ سریال برتر';
  readonly chartTopMovies = '۲۵۰ فیلم برتر';
  readonly chartVotes = 'رای';
}
