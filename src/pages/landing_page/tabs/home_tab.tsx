import { HomePage } from '../../home/home_page';

/** Tab 0: the home feed. */
export function HomeTab() {
  return <HomePage />;
}
