import { beginDiscoveryEarly } from './pages/splash/early_start';
import { runInBackground } from './utils/run_in_background';

// The page's first script is small: it sends the configuration request and reads the archive
// while the app's own code (asked for beside it by the page) arrives and runs.
beginDiscoveryEarly();
runInBackground(import('./app/app_main'), 'Start-up failed: ');
