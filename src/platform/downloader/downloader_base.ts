import type { ConfigurationResult, DownloaderConfiguration, NotificationTexts, TaskRecord, TaskUpdate, UpdateSubscriber } from './downloader';

const MAX_BUFFERED = 1000;

/**
 * Task records, the update stream and the notification texts, shared by the real
 * downloader and the test fake. Updates that come before anyone listens (recovery after a
 * reload starts early) are kept and handed to the first subscriber.
 */
export abstract class DownloaderBase {
  configuration: DownloaderConfiguration | null = null;
  isTracking = false;
  protected readonly taskRecords = new Map<string, TaskRecord>();
  private readonly subscribers = new Set<UpdateSubscriber>();
  private readonly notifications = new Map<string | null, NotificationTexts>();
  private buffered: TaskUpdate[] = [];

  async configure(configuration: DownloaderConfiguration): Promise<ConfigurationResult> {
    this.configuration = configuration;
    return this.describeConfiguration(configuration);
  }

  records(): TaskRecord[] {
    return [...this.taskRecords.values()];
  }

  subscribe(subscriber: UpdateSubscriber): () => void {
    this.subscribers.add(subscriber);
    if (this.buffered.length > 0) {
      const waiting = this.buffered;
      this.buffered = [];
      waiting.forEach((update) => subscriber(update));
    }
    return () => this.subscribers.delete(subscriber);
  }

  configureNotification(group: string | null, texts: NotificationTexts): void {
    if (!this.notifications.has(group)) this.notifications.set(group, texts);
  }

  notificationTexts(group: string): NotificationTexts | null {
    return this.notifications.get(group) ?? this.notifications.get(null) ?? null;
  }

  get subscriberCount(): number {
    return this.subscribers.size;
  }

  /** Publishes an update: the records follow it while tracking, then every subscriber sees it. */
  emit(update: TaskUpdate): void {
    if (this.isTracking) this.track(update);
    if (this.subscribers.size === 0) {
      if (this.buffered.length < MAX_BUFFERED) this.buffered.push(update);
      return;
    }
    this.subscribers.forEach((s) => s(update));
  }

  protected describeConfiguration(configuration: DownloaderConfiguration): ConfigurationResult {
    return (Object.keys(configuration) as (keyof DownloaderConfiguration)[]).map((item) => [item, null]);
  }

  private track(update: TaskUpdate): void {
    const previous = this.taskRecords.get(update.task.taskId);
    const record: TaskRecord = previous ?? { task: update.task, status: 'enqueued', progress: 0 };
    if (update.kind === 'status') record.status = update.status;
    else {
      record.progress = update.progress;
      if (update.expectedFileSize !== undefined) record.expectedFileSize = update.expectedFileSize;
    }
    this.taskRecords.set(update.task.taskId, record);
  }
}
