// The app itself: loaded by main.tsx once the API discovery has begun.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './themes/fonts.css';
import './themes/baseline.css';
import { startUp } from './start_up';
import { AppRoot } from './vexilo_app';
import { runInBackground } from './utils/run_in_background';
import { registerServiceWorkerWhenQuiet, reloadIntoWaitingBuild } from './service_worker_registration';

registerServiceWorkerWhenQuiet();
// A newer build waiting to take over does so at this start, before anything is drawn.
const reloading = reloadIntoWaitingBuild();

runInBackground(
  startUp(async () => {
    if (await reloading) return;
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
