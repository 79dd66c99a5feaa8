import { appLocalizations } from '../../gen_l10n/app_localizations';
import { downloadFiles } from '../../platform/download_files';
import { DEFAULT_GROUP, downloader, newTaskId, type DownloadTask, type UnavailableCause } from '../../platform/downloader';
import { isDownloadAddress, sanitizeFileName } from '../../utils/download_file_name';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { askToKeepDownloads } from './storage_persistence';

/** What the calling screen offers: its messages and the existing-file dialog. */
export interface DownloadUi {
  showError(text: string): void;
  showSuccess(text: string): void;
  /** "delete" replaces, "cancel" keeps; null when dismissed. */
  confirmReplace(fileName: string): Promise<'delete' | 'cancel' | null>;
  /** Nothing can be downloaded in the app here: tells why and offers the browser's own download. */
  offerBrowserDownload(cause: UnavailableCause): void;
}

export const PERMISSION_DENIED = 'Permission denied to access public downloads directory';
export const ENQUEUE_REFUSED = 'Could not enqueue the download task.';
export const NO_DOWNLOAD_STORAGE = 'Downloads cannot be written in this browser';

/** The "Download" folder of the app's own storage; opening it is the permission check. */
async function publicDownloadsDirectory(): Promise<boolean> {
  try {
    return await downloadFiles().openFolder();
  } catch (error) {
    debugLog('Error getting or creating public downloads directory: ', errorText(error));
    return false;
  }
}

// The app's one entry to the downloader for its own downloads.
export const DownloadManager = {
  async enqueueDownload(ui: DownloadUi, url: string, fileName: string, metaData: string): Promise<void> {
    const texts = appLocalizations;
    if (!isDownloadAddress(url)) throw new Error(ENQUEUE_REFUSED);
    // Where nothing can be written, saying the file was added would be a lie.
    const capability = await downloader().capability();
    if (capability.kind === 'unavailable') {
      ui.offerBrowserDownload(capability.cause);
      throw new Error(`${NO_DOWNLOAD_STORAGE}: ${capability.detail}`);
    }
    if (!(await publicDownloadsDirectory())) {
      ui.showError(texts.dlAccessDenied);
      throw new Error(PERMISSION_DENIED);
    }
    const name = sanitizeFileName(fileName);
    if (await downloadFiles().exists(name)) {
      debugLog('File ', name, ' already exists in the directory.');
      const answer = await ui.confirmReplace(name);
      if (answer !== 'delete') return;
      await downloadFiles().remove(name);
      ui.showSuccess(texts.dlAddedToList);
    }
    const task: DownloadTask = { taskId: newTaskId(), url, filename: name, group: DEFAULT_GROUP, metaData };
    if (!(await downloader().enqueue(task))) throw new Error(ENQUEUE_REFUSED);
    debugLog('Download task ', name, ' has been enqueued.');
    ui.showSuccess(texts.dlAddedToList);
    runInBackground(askToKeepDownloads());
  },

  async pauseDownload(task: DownloadTask): Promise<void> {
    await downloader().pause(task);
    debugLog('Download task ', task.filename, ' has been paused.');
  },

  /** Resumes a paused task, or starts a failed one again from its part. */
  async resumeDownload(task: DownloadTask): Promise<void> {
    await downloader().resume(task);
    debugLog('Download task ', task.filename, ' has been resumed.');
  },

  /** Stops the task and forgets its record; a finished file stays in the folder. */
  async cancelDownload(taskId: string): Promise<void> {
    await downloader().cancelTaskWithId(taskId);
    await downloader().deleteRecord(taskId);
    debugLog('Download task ', taskId, ' has been canceled.');
  },

  async onComplete(task: DownloadTask, success: boolean): Promise<void> {
    if (success) debugLog('Download completed for ', task.filename, '.');
  },
};
