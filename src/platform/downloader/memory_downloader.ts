/*
 * Answers downloader commands without transferring anything: each command adds a line to a shared
 * call log, and most emit the resulting status at once. Progress and completion appear only when
 * the caller emits them.
 */
import type { DownloadCapability, Downloader, DownloadTask } from './downloader';
import { DownloaderBase } from './downloader_base';

/** The downloader's fake: commands change statuses at once; `refuse` makes enqueue fail. */
export class MemoryDownloader extends DownloaderBase implements Downloader {
  refuse = false;
  writes: DownloadCapability = { kind: 'ready', writePath: 'syncHandle' };
  readonly calls: string[] = [];

  async capability(): Promise<DownloadCapability> {
    return this.writes;
  }

  async trackTasks(): Promise<void> {
    this.isTracking = true;
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    // Logged ahead of the refusal check, so a refused task still shows in `calls` but emits no
    // status.
    this.calls.push(`enqueue ${task.filename}`);
    if (this.refuse) return false;
    this.emit({ kind: 'status', task, status: 'enqueued' });
    return true;
  }

  async pause(task: DownloadTask): Promise<boolean> {
    this.calls.push(`pause ${task.taskId}`);
    this.emit({ kind: 'status', task, status: 'paused' });
    return true;
  }

  async resume(task: DownloadTask): Promise<boolean> {
    this.calls.push(`resume ${task.taskId}`);
    this.emit({ kind: 'status', task, status: 'enqueued' });
    return true;
  }

  async cancelTaskWithId(taskId: string): Promise<boolean> {
    this.calls.push(`cancel ${taskId}`);
    const record = this.taskRecords.get(taskId);
    // A complete task keeps its status and still yields true; an id without a record yields false,
    // as in DownloadService.cancel.
    if (record !== undefined && record.status !== 'complete') this.emit({ kind: 'status', task: record.task, status: 'canceled' });
    return record !== undefined;
  }

  async deleteRecord(taskId: string): Promise<void> {
    this.calls.push(`delete ${taskId}`);
    // Emits nothing, so subscribers get no update about the removal.
    this.taskRecords.delete(taskId);
  }
}
