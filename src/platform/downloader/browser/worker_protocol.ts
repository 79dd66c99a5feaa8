import type { DownloadCapability, DownloadTask, TaskUpdate } from '../downloader';
import type { ServiceSettings } from '../engine/download_service';

// Messages between the running tab and its download worker, and between tabs.

export type Command =
  | { op: 'enqueue'; task: DownloadTask }
  | { op: 'pause'; task: DownloadTask }
  | { op: 'resume'; task: DownloadTask }
  | { op: 'cancel'; taskId: string }
  | { op: 'delete'; taskId: string }
  | { op: 'retryWaiting' }
  | { op: 'capability' };

/** Whether the command was done; the capability command answers with the capability. */
export type CommandResult = boolean | DownloadCapability;

export type ToWorker = { type: 'configure'; settings: Partial<ServiceSettings> } | { type: 'command'; id: number; command: Command };

export type FromWorker =
  | { type: 'update'; update: TaskUpdate }
  | { type: 'reply'; id: number; result: CommandResult }
  | { type: 'log'; line: string };

/** On the tabs' channel: a follower's command, the runner's reply, every update, and a record removed. */
export type TabMessage =
  | { type: 'command'; from: string; id: number; command: Command }
  | { type: 'reply'; to: string; id: number; result: CommandResult }
  | { type: 'update'; update: TaskUpdate }
  | { type: 'forget'; taskId: string };

export const TAB_CHANNEL = 'lumora-downloads';
export const RUNNER_LOCK = 'lumora-downloads-runner';
