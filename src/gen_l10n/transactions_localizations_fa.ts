/*
 * Provides the Persian column heads and detail labels for transactions, next to the inherited
 * common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { TransactionsLocalizations } from './transactions_localizations';

export class TransactionsLocalizationsFa extends CommonLocalizationsFa implements TransactionsLocalizations {
  readonly amountColumn = 'مبلغ';
  readonly statusColumn = 'وضعیت';
  readonly infoColumn = 'اطلاعات';
  readonly showDetails = 'نمایش';
  readonly purchaseDetails = 'جزئیات خرید';
  /**
   * Like the two labels after it, this ends in a colon and a space, ready for a value.
   */
  readonly dateLabel = 'تاریخ: ';
  readonly timeLabel = 'ساعت: ';
  readonly transactionCode = 'کد تراکنش: ';
}
