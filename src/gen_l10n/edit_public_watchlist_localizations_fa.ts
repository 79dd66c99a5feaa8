/*
 * Adds the Persian wording for editing a list's items to the inherited common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { EditPublicWatchlistLocalizations } from './edit_public_watchlist_localizations';

export class EditPublicWatchlistLocalizationsFa extends CommonLocalizationsFa implements EditPublicWatchlistLocalizations {
  readonly saveList = 'ذخیره لیست';
  readonly itemsInList = 'آیتم های موجود در لیست';
  readonly alreadyAdded = 'فیلم یا سریال قبلا اضافه شده';
  /**
   * The minimum of ten is part of the sentence, so another limit needs new wording.
   */
  readonly listNeedsTen = 'لیست باید حداقل شامل ۱۰ آیتم باشد';
  readonly savedSuccessfully = 'با موفقیت ذخیره شد';
}
