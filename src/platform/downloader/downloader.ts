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
  | { kind: 'progress'; task: DownloadTask; progress: number; networkSpeed?: number; timeRemainingMs?: number };

export type TaskRecord = { task: DownloadTask; status: TaskStatus; progress: number };

export type UpdateSubscriber = (update: TaskUpdate) => void;

export interface Downloader {
  configure(configuration: DownloaderConfiguration): Promise<ConfigurationResult>;
  /** Resolves once every task's status and progress are kept in the task records. */
  trackTasks(): Promise<void>;
  readonly isTracking: boolean;
  records(): TaskRecord[];
  /** Subscribes to the update stream; returns the unsubscribe function. */
  subscribe(subscriber: UpdateSubscriber): () => void;
}

export const DEFAULT_GROUP = 'default';
