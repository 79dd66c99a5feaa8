import { SignInUpPage } from '../../sign/sign_in_up_page';

/** Tab 3 while nobody is signed in. */
export function SignTab() {
  return <SignInUpPage />;
}
