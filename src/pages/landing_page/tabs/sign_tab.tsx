import { TabPlaceholder } from './tab_placeholder';

// The sign-in tab's screen plugs in here.
export function SignTab() {
  return <TabPlaceholder />;
}
