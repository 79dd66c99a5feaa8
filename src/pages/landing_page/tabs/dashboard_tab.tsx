import { DashboardPage } from '../../dashboard/dashboard_page';

/** Tab 3 while signed in. */
export function DashboardTab() {
  return <DashboardPage />;
}
