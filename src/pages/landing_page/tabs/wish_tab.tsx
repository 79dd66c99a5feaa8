import { WishHomePage } from '../../wishlist/wish_home_page';
import { showSignInTab } from '../tab_tap';

// The bookmarks tab; signed out it asks the user to sign in and requests nothing.
export function WishTab({ isLoggedIn }: { isLoggedIn: boolean }) {
  return <WishHomePage isLoggedIn={isLoggedIn} onSignIn={showSignInTab} />;
}
