import { DownloadUpdateListener } from '../services/downloads/download_update_listener';
import { downloader } from '../platform/downloader';
import { allowAllOrientations } from '../platform/screen/orientation';
import { configLoading } from '../mixins/loading_overlay_look';
import { installAppFeedbackBinding } from './app_feedback_binding';
import { followSessionsOfOtherTabs } from './session_from_other_tabs';
import { debugLog } from '../utils/debug_log';
import { runInBackground } from '../utils/run_in_background';

export const DOWNLOADER_CONFIGURATION = {
  runInForeground: true,
  checkAvailableSpace: true,
  useExternalStorage: 'always',
  requestTimeoutMs: 100_000,
} as const;

// Start-up, strictly in order; the view tree is mounted last. Certificates are checked
// by the browser itself, so there is no HTTP client factory to install.
export async function startUp(runApp: () => void): Promise<void> {
  const platformDownloader = downloader();
  runInBackground(
    platformDownloader.configure(DOWNLOADER_CONFIGURATION).then((result) => debugLog('Configuration result = ', result)),
  );
  await platformDownloader.trackTasks();
  DownloadUpdateListener.init();
  configLoading();
  installAppFeedbackBinding();
  followSessionsOfOtherTabs();
  await allowAllOrientations();
  runApp();
}
