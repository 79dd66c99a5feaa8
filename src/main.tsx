import { beginDiscoveryEarly } from './pages/splash/early_start';
import { rememberLaunchAddress } from './routes/launch_route';
import { runInBackground } from './utils/run_in_background';

rememberLaunchAddress(location.pathname);

// The page's first script is small: it sends the configuration request and reads the archive
// while the app's own code (asked for beside it by the page) arrives and runs.
beginDiscoveryEarly();
runInBackground(import('./app_main'), 'Start-up failed: ');
