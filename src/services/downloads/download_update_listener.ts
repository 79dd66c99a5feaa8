import { downloader, type TaskUpdate } from '../../platform/downloader';
import { DownloadManager } from './download_manager';
import { debugLog } from '../../utils/debug_log';

type UpdateHandler = (update: TaskUpdate) => void;

// One subscription to the downloader's update stream for the life of the process. Its
// handler is the global one below, except while the downloads screen has taken it over.
class DownloadUpdateListenerImpl {
  private unsubscribe: (() => void) | null = null;
  private handler: UpdateHandler = (update) => this.globalHandler(update);
  // The global handler waits for onComplete before it takes the next update.
  private queue: Promise<void> = Promise.resolve();

  init(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = downloader().subscribe((update) => this.handler(update));
  }

  get isSubscribed(): boolean {
    return this.unsubscribe !== null;
  }

  /** Puts a screen's handler on the subscription; the returned function gives it back. */
  takeOver(handler: UpdateHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = (update) => this.globalHandler(update);
    };
  }

  private globalHandler(update: TaskUpdate): void {
    this.queue = this.queue.then(() => this.handleGlobally(update)).catch((error: unknown) => debugLog('Download update failed: ', error));
  }

  private async handleGlobally(update: TaskUpdate): Promise<void> {
    const name = update.task.filename;
    if (update.kind === 'progress') {
      debugLog('Progress updated for ', name, ': ', update.progress);
      return;
    }
    debugLog('Status updated for ', name, ': ', update.status);
    if (update.status === 'complete' || update.status === 'canceled') await DownloadManager.onComplete(update.task, update.status === 'complete');
  }

  /** Test seam: drops the subscription so a test can start again. */
  resetForTests(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.handler = (update) => this.globalHandler(update);
  }
}

export const DownloadUpdateListener = new DownloadUpdateListenerImpl();
