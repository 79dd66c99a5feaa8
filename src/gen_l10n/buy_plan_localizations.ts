import type { CommonLocalizations } from './common_localizations';
import { BuyPlanLocalizationsFa } from './buy_plan_localizations_fa';

// The texts of the buy plan screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface BuyPlanLocalizations extends CommonLocalizations {
  readonly buyPlanTitle: string;
  readonly planDays: string;
  readonly toman: string;
  readonly planUnavailable: string;
  readonly planSuggested: string;
  readonly offerEndsIn: string;
  readonly chooseGateway: string;
  readonly seconds: string;
  /** The payment address was refused or could not be opened. */
  readonly paymentPageFailed: string;
}

export const buyPlanLocalizations: BuyPlanLocalizations = new BuyPlanLocalizationsFa();
