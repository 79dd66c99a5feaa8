import { beginDiscoveryEarly } from './pages/splash/early_start';
import { rememberLaunchAddress } from './routes/launch_route';
import { reloadIntoWaitingBuild } from './app/service_worker_takeover';
import { runInBackground } from './utils/run_in_background';

rememberLaunchAddress(location.pathname);

// The page's first script is small: it sends the configuration request and reads the archive
// while the app's own code (asked for beside it by the page) arrives and runs. First, a newer
// build waiting to take over does so, before anything is drawn or asked for.
runInBackground(
  reloadIntoWaitingBuild().then((reloading) => {
    if (reloading) return;
    beginDiscoveryEarly();
    runInBackground(import('./app/app_main'), 'Start-up failed: ');
  }),
  'Start-up failed: ',
);
