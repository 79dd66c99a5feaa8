import { downloader, type TaskUpdate } from '../../platform/downloader';

// One subscription to the downloader's update stream for the life of the process.
class DownloadUpdateListenerImpl {
  private unsubscribe: (() => void) | null = null;
  private readonly handlers = new Set<(update: TaskUpdate) => void>();

  init(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = downloader().subscribe((update) => this.handlers.forEach((h) => h(update)));
  }

  /** Screens that show downloads listen here instead of subscribing to the downloader. */
  listen(handler: (update: TaskUpdate) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get isSubscribed(): boolean {
    return this.unsubscribe !== null;
  }

  /** Test seam: drops the subscription so a test can start again. */
  resetForTests(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.handlers.clear();
  }
}

export const DownloadUpdateListener = new DownloadUpdateListenerImpl();
