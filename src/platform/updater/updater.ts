// The in-app updater: hands a new build's address to the platform and reports progress.
export type UpdateStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR'
  | 'CANCELLED';

export type UpdateEvent = { status: UpdateStatus; value: string | null };

export type UpdateListener = (event: UpdateEvent) => void;

export interface Updater {
  /** Starts an update; throws at once when it cannot start. Events arrive asynchronously. */
  execute(url: string, onEvent: UpdateListener): void;
  cancel(): Promise<void>;
}

export const UPDATER_ERROR_STATUSES: ReadonlySet<UpdateStatus> = new Set<UpdateStatus>([
  'DOWNLOAD_ERROR',
  'ALREADY_RUNNING_ERROR',
  'INTERNAL_ERROR',
  'PERMISSION_NOT_GRANTED_ERROR',
]);
