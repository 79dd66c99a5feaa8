/*
 * Builds the purchase history's page path; the notifier shares its page size.
 */
import { pageText } from '../path_values';

export const TRANSACTIONS_PAGE_SIZE = 20;

export const lumoraTransactionsDataPath = (page: number): string =>
  `getUserTransactions?page=${pageText(page)}&per_page=${TRANSACTIONS_PAGE_SIZE}`;
