/*
 * Adds the Persian prompt for choosing a genre to the inherited common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { GenreLocalizations } from './genre_localizations';

export class GenreLocalizationsFa extends CommonLocalizationsFa implements GenreLocalizations {
  readonly filterChooseGenre = 'انتخاب ژانر';
}
