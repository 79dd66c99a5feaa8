import type {
  ConfigurationResult,
  Downloader,
  DownloaderConfiguration,
  NotificationTexts,
  TaskRecord,
  TaskUpdate,
  UpdateSubscriber,
} from './downloader';

// Task records and the update stream, shared by the browser downloader and the test fake.
export class MemoryDownloader implements Downloader {
  configuration: DownloaderConfiguration | null = null;
  isTracking = false;
  private readonly taskRecords = new Map<string, TaskRecord>();
  private readonly subscribers = new Set<UpdateSubscriber>();
  private readonly notifications = new Map<string | null, NotificationTexts>();

  async configure(configuration: DownloaderConfiguration): Promise<ConfigurationResult> {
    this.configuration = configuration;
    return this.describeConfiguration(configuration);
  }

  async trackTasks(): Promise<void> {
    this.isTracking = true;
  }

  records(): TaskRecord[] {
    return [...this.taskRecords.values()];
  }

  subscribe(subscriber: UpdateSubscriber): () => void {
    this.subscribers.add(subscriber);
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
    this.subscribers.forEach((s) => s(update));
  }

  protected describeConfiguration(configuration: DownloaderConfiguration): ConfigurationResult {
    return (Object.keys(configuration) as (keyof DownloaderConfiguration)[]).map((item) => [item, null]);
  }

  private track(update: TaskUpdate): void {
    const previous = this.taskRecords.get(update.task.taskId);
    const record: TaskRecord = previous ?? { task: update.task, status: 'enqueued', progress: 0 };
    if (update.kind === 'status') record.status = update.status;
    else record.progress = update.progress;
    this.taskRecords.set(update.task.taskId, record);
  }
}
