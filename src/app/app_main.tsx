// The app itself: loaded by main.tsx once the API discovery has begun.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../themes/fonts.css';
import '../themes/baseline.css';
import { startUp } from './start_up';
import { AppRoot } from './vexilo_app';
import { runInBackground } from '../utils/run_in_background';
import { registerServiceWorkerWhenQuiet } from './service_worker_registration';
import { onAppExit } from '../platform/device/exit_app';

registerServiceWorkerWhenQuiet();

runInBackground(
  startUp(() => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    const root = createRoot(container);
    root.render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
    // Unmounting runs every screen's clean-up: its timers, subscriptions and requests stop.
    onAppExit(() => root.unmount());
  }),
  'Start-up failed: ',
);
