import { MainAppbar } from '../../../widgets/main_appbar';
import { TabPlaceholder } from './tab_placeholder';

// The archive tab's screen plugs in here. It brings its own app bar and scrolling;
// until then the main app bar keeps the menu and search within reach.
export function ArchiveTab() {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
      <MainAppbar />
      <TabPlaceholder />
    </div>
  );
}
