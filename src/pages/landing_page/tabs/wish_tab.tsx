import { LoadingMixin } from '../../../mixins/loading_mixin';
import { showSignInTab } from '../tab_tap';
import { TabPlaceholder } from './tab_placeholder';

// The bookmarks tab's screen plugs in here; signed out it asks the user to sign in.
export function WishTab({ isLoggedIn }: { isLoggedIn: boolean }) {
  return <TabPlaceholder>{isLoggedIn ? undefined : LoadingMixin.entryEmptyWithLogin(showSignInTab)}</TabPlaceholder>;
}
