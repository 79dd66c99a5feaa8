import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './themes/fonts.css';
import './themes/baseline.css';
import { startUp } from './start_up';
import { AppRoot } from './vexilo_app';
import { runInBackground } from './utils/run_in_background';
import { beginDiscoveryEarly } from './pages/splash/early_start';
import { registerServiceWorkerWhenQuiet } from './service_worker_registration';

// The configuration request travels while the rest of the start-up runs and the splash is drawn.
beginDiscoveryEarly();
registerServiceWorkerWhenQuiet();

runInBackground(
  startUp(() => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    createRoot(container).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
  }),
  'Start-up failed: ',
);
