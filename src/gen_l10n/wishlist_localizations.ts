import type { CommonLocalizations } from './common_localizations';
import { WishlistLocalizationsFa } from './wishlist_localizations_fa';

// The texts of the wishlist screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface WishlistLocalizations extends CommonLocalizations {
  readonly wishlistTitle: string;
}

export const wishlistLocalizations: WishlistLocalizations = new WishlistLocalizationsFa();
