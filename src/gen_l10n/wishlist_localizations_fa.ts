/*
 * Adds one Persian title, worded as "marked items", to the inherited common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { WishlistLocalizations } from './wishlist_localizations';

export class WishlistLocalizationsFa extends CommonLocalizationsFa implements WishlistLocalizations {
  readonly wishlistTitle = 'نشان شده ها';
}
