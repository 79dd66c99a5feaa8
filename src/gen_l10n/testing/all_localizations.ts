import { archiveLocalizations, type ArchiveLocalizations } from '../archive_localizations';
import { signLocalizations, type SignLocalizations } from '../sign_localizations';
import { wishlistLocalizations, type WishlistLocalizations } from '../wishlist_localizations';

// For tests that check screens of several features at once.
export const allLocalizations: ArchiveLocalizations & SignLocalizations & WishlistLocalizations = {
  ...archiveLocalizations,
  ...signLocalizations,
  ...wishlistLocalizations,
};
