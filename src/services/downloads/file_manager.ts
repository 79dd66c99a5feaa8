import { downloadFiles } from '../../platform/download_files';
import { sanitizeFileName } from '../../utils/download_file_name';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';

// The file-manager channel of the web edition: "openFile" shows a stored file in a new tab
// straight from its disk-backed blob; "openDownloads" opens the app's own files view, which
// a screen that can show it registers.

/** Long enough for the new tab to read the file; the address is dropped afterwards. */
const OBJECT_URL_LIFETIME_MS = 5 * 60_000;

type FolderView = () => void;
let folderView: FolderView | null = null;

export type WindowOpener = (url: string) => void;
let openWindow: WindowOpener = (url) => {
  window.open(url, '_blank', 'noopener');
};

/** Registers the files view while a screen can show it; returns the unregistering function. */
export function presentDownloadsFolder(view: FolderView): () => void {
  folderView = view;
  return () => {
    if (folderView === view) folderView = null;
  };
}

/**
 * Test seam: how a new tab is opened; null restores the browser's.
 * @public a test seam, kept while no test uses it
 */
export function setWindowOpener(next: WindowOpener | null): void {
  openWindow = next ?? ((url) => void window.open(url, '_blank', 'noopener'));
}

async function fileUrl(fileName: string): Promise<string> {
  const file = await downloadFiles().read(sanitizeFileName(fileName));
  if (file === null) throw new Error(`No downloaded file named ${fileName}`);
  const url = URL.createObjectURL(file);
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  return url;
}

export const FileManager = {
  async openFile(fileName: string): Promise<boolean> {
    try {
      openWindow(await fileUrl(fileName));
      debugLog('File opened successfully: ', fileName);
      return true;
    } catch (error) {
      debugLog('Failed to open file: ', errorText(error));
      return false;
    }
  },

  async openDownloads(): Promise<boolean> {
    try {
      if (folderView === null) throw new Error('no files view is shown');
      if (!(await downloadFiles().openFolder())) throw new Error('the download folder cannot be opened');
      folderView();
      debugLog('Downloads folder opened successfully');
      return true;
    } catch (error) {
      debugLog("Failed to open downloads: '", errorText(error), "'.");
      return false;
    }
  },

  /** Hands the stored file to the browser's own download, which writes it where the user keeps files. */
  async saveToDevice(fileName: string): Promise<boolean> {
    try {
      const link = document.createElement('a');
      link.href = await fileUrl(fileName);
      link.download = sanitizeFileName(fileName);
      link.rel = 'noopener';
      link.click();
      return true;
    } catch (error) {
      debugLog('Failed to save file: ', errorText(error));
      return false;
    }
  },
};
