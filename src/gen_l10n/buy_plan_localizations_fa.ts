/*
 * Holds the Persian wording for picking a subscription plan and paying for it, beside the
 * inherited common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { BuyPlanLocalizations } from './buy_plan_localizations';

export class BuyPlanLocalizationsFa extends CommonLocalizationsFa implements BuyPlanLocalizations {
  readonly buyPlanTitle = 'خرید اشتراک';
  /**
   * Means "-day" and needs a number before it: 30 and this text read as "30-day".
   */
  readonly planDays = 'روزه';
  readonly toman = 'تومان';
  readonly planUnavailable = 'نا موجود';
  readonly planSuggested = 'پیشنهادی';
  readonly offerEndsIn = 'زمان باقی مانده تا پایان تخفیف';
  readonly chooseGateway = 'انتخاب درگاه پرداخت';
  readonly seconds = 'ثانیه';
  readonly paymentPageFailed = 'صفحه پرداخت باز نشد. مجدد امتحان نمایید';
}
