/*
 * Gives tickets their Persian texts and inherits the common ones.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { TicketsLocalizations } from './tickets_localizations';

export class TicketsLocalizationsFa extends CommonLocalizationsFa implements TicketsLocalizations {
  readonly newTicket = 'درخواست جدید';
  readonly ticketTitleHint = 'عنوان تیکت را بنویسید';
  readonly ticketDescription = 'توضیحات';
  readonly ticketDescriptionHint = 'توضیحات را اینجا بنویسید';
  readonly chooseDepartment = 'دپارتمان تیکت را انتخاب کنید';
  /**
   * The closing colon and space belong to the text, so a value can follow it directly.
   */
  readonly lastUpdate = 'آخرین بروزرسانی: ';
}
