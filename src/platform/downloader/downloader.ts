// The background downloader: global configuration, task records and an update stream.
export type ExternalStorageUse = 'always' | 'never' | 'whenAble';

export type DownloaderConfiguration = {
  runInForeground: boolean;
  checkAvailableSpace: boolean;
  useExternalStorage: ExternalStorageUse;
  requestTimeoutMs: number;
};

/** One outcome per configuration item: [item, error text or null when applied]. */
export type ConfigurationResult = [item: keyof DownloaderConfiguration, error: string | null][];

export type TaskStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused' | 'notFound' | 'waitingToRetry';

export type DownloadTask = {
  taskId: string;
  url: string;
  filename: string;
  group: string;
  metaData: string;
};

export type TaskUpdate =
  | { kind: 'status'; task: DownloadTask; status: TaskStatus }
  | {
      kind: 'progress';
      task: DownloadTask;
      /** Fraction done, 0 to 1. */
      progress: number;
      /** Bytes per second; absent while unknown. */
      networkSpeed?: number;
      timeRemainingMs?: number;
      /** Bytes of the whole file; absent while unknown. */
      expectedFileSize?: number;
    };

export type TaskRecord = { task: DownloadTask; status: TaskStatus; progress: number; expectedFileSize?: number };

export type UpdateSubscriber = (update: TaskUpdate) => void;

/** How the downloader writes its files: a sync access handle, or a writable stream. */
export type WritePath = 'syncHandle' | 'writableStream';

/**
 * Why nothing can be downloaded in this browser: no worker, lock, channel or database to
 * run downloads in; no origin-private file system; one that refuses every write; or a
 * downloader that did not answer.
 */
export type UnavailableCause = 'noBackgroundWork' | 'noFileSystem' | 'writeRefused' | 'noAnswer';

/** Whether downloads can be written here, tried by writing a scratch file the downloader's way. */
export type DownloadCapability =
  | { kind: 'ready'; writePath: WritePath }
  | { kind: 'unavailable'; cause: UnavailableCause; detail: string };

/** A notification's title and body; placeholders in braces are filled per task. */
export type NotificationText = { title: string; body: string };

/** What a task's notification says in each state; a state without text shows none. */
export type NotificationTexts = {
  running?: NotificationText;
  complete?: NotificationText;
  error?: NotificationText;
  paused?: NotificationText;
  progressBar: boolean;
  /** Whether a tap on the completed notification opens the file. */
  tapOpensFile: boolean;
  /** When set, the group's tasks share one notification under this id. */
  groupNotificationId?: string;
};

export interface Downloader {
  configure(configuration: DownloaderConfiguration): Promise<ConfigurationResult>;
  /** Resolves once every task's status and progress are kept in the task records. */
  trackTasks(): Promise<void>;
  readonly isTracking: boolean;
  /** Whether files can be written; asked before a task is offered to `enqueue`. */
  capability(): Promise<DownloadCapability>;
  records(): TaskRecord[];
  /** Subscribes to the update stream; returns the unsubscribe function. */
  subscribe(subscriber: UpdateSubscriber): () => void;
  /**
   * Registers the notification texts of a group's tasks; null registers those of every task
   * whose group has none. A group already registered keeps its first texts.
   */
  configureNotification(group: string | null, texts: NotificationTexts): void;
  /** The texts a task of this group uses: its group's, else the catch-all, else null. */
  notificationTexts(group: string): NotificationTexts | null;
  /** Queues a task; false when the downloader refused it. */
  enqueue(task: DownloadTask): Promise<boolean>;
  pause(task: DownloadTask): Promise<boolean>;
  /** Starts a paused task again, or a failed one (with its retries afresh), from its part. */
  resume(task: DownloadTask): Promise<boolean>;
  /** Stops the task and drops its partial file; a finished file stays. */
  cancelTaskWithId(taskId: string): Promise<boolean>;
  /** Removes a task's record (the downloads list forgets it). */
  deleteRecord(taskId: string): Promise<void>;
}

export const DEFAULT_GROUP = 'default';
