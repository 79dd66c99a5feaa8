import type { CommonLocalizations } from './common_localizations';
import { TransactionsLocalizationsFa } from './transactions_localizations_fa';

// The texts of the transactions screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface TransactionsLocalizations extends CommonLocalizations {
  readonly amountColumn: string;
  readonly statusColumn: string;
  readonly infoColumn: string;
  readonly showDetails: string;
  readonly purchaseDetails: string;
  readonly dateLabel: string;
  readonly timeLabel: string;
  readonly transactionCode: string;
}

export const transactionsLocalizations: TransactionsLocalizations = new TransactionsLocalizationsFa();
