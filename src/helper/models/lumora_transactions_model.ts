import { defineModel, integer, list, text, type ModelOf } from './schema/schema';

/** One subscription purchase; every key is required. */
export const PaymentResult = defineModel('PaymentResult', {
  amount: text().required(),
  status_text: text().required(),
  /** "green", "yellow" or anything else. */
  status_color: text().required(),
  code: text().required(),
  /** The time, " - ", then the date, as the API formats them. */
  date: text().required(),
});
export type PaymentResult = ModelOf<typeof PaymentResult>;

/** One page of "getUserTransactions"; a missing key fails the page. */
export const LumoraTransactionsModel = defineModel('LumoraTransactionsModel', {
  totalpage: integer().required(),
  results: list(PaymentResult, { absent: 'none' }).required(),
});
export type LumoraTransactionsModel = ModelOf<typeof LumoraTransactionsModel>;

/** The model of no reply at all. */
export function emptyTransactions(): LumoraTransactionsModel {
  return { totalpage: 0, results: [] };
}
