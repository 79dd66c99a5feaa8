import { TabPlaceholder } from './tab_placeholder';

// The account dashboard's screen plugs in here.
export function DashboardTab() {
  return <TabPlaceholder />;
}
