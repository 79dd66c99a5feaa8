import { debugLog } from '../../../../utils/debug_log';
import { isAllowedRemoteAddress } from '../../address_rules';

export const PAYMENT_ACTION = '&action=buy_subscriptions_application&plan=';

/**
 * The payment page's address for a plan: the domain as the reply gives it (its query already
 * begun), then the action, the plan, the user and the gateway when one is given. Null without
 * a user id. The values are percent-encoded so none can add a key, and an address that is not
 * https (http on the device itself, for the stand-in) is refused with the launcher's message.
 */
export function buildUrl(planID: string, domain: string, gatewayKey: string | undefined, userID: number | null): string | null {
  if (userID === null) return null;
  let address = domain + PAYMENT_ACTION + encodeURIComponent(planID) + '&userID=' + encodeURIComponent(String(userID));
  if (gatewayKey !== undefined && gatewayKey !== '') address += '&gateway_key=' + encodeURIComponent(gatewayKey);
  debugLog('createdURL ', address);
  if (!isAllowedRemoteAddress(address)) throw new Error('Could not launch ' + address);
  return address;
}
