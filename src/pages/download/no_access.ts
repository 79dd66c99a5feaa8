import { JwtTokenHelper } from '../../helper/auth/jwt_token_helper';
import type { AppNavigatorStore } from '../../routes/app_navigator_store';
import { isFirst } from '../../routes/navigator_store';
import { indexProvider, routeProvider } from '../landing_page/landing_providers';

/** A link without access: the plans when signed in, else the sign-in tab of the landing screen. */
export async function openPlansOrSignIn(navigator: AppNavigatorStore): Promise<void> {
  if (await new JwtTokenHelper().existJwtToken()) {
    navigator.push('/buy-plan');
    return;
  }
  navigator.popUntil(isFirst);
  routeProvider.setState('sign', true);
  indexProvider.setState(3, true);
}
