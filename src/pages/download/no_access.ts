import { isSignedIn } from '../../repository/auth/signed_in';
import type { AppNavigatorStore } from '../../routes/app_navigator_store';
import { indexProvider, routeProvider } from '../../routes/landing_tab_store';
import { isFirst } from '../../routes/navigator_store';

/** A link without access: the plans when signed in, else the sign-in tab of the landing screen. */
export async function openPlansOrSignIn(navigator: AppNavigatorStore): Promise<void> {
  if (await isSignedIn()) {
    navigator.push('/buy-plan');
    return;
  }
  navigator.popUntil(isFirst);
  routeProvider.setState('sign', true);
  indexProvider.setState(3, true);
}
