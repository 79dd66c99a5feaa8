/*
 * Answers the Downloader interface where downloads cannot be written, so callers get results
 * instead of exceptions. Task operations resolve to false without looking at their arguments. The
 * cause passed to the constructor is returned whole by capability, and its detail goes into the
 * answer to a configuration request.
 */
import type { ConfigurationResult, DownloadCapability, Downloader, DownloaderConfiguration } from './downloader';
import { DownloaderBase } from './downloader_base';

/** Where downloads cannot be written: tasks are refused, nothing is written, the cause is told. */
export class UnavailableDownloader extends DownloaderBase implements Downloader {
  constructor(private readonly unavailable: Extract<DownloadCapability, { kind: 'unavailable' }>) {
    super();
  }
  async capability(): Promise<DownloadCapability> {
    return this.unavailable;
  }
  async trackTasks(): Promise<void> {
    this.isTracking = true;
  }
  async enqueue(): Promise<boolean> {
    return false;
  }
  async pause(): Promise<boolean> {
    return false;
  }
  async resume(): Promise<boolean> {
    return false;
  }
  async cancelTaskWithId(): Promise<boolean> {
    return false;
  }
  async deleteRecord(): Promise<void> {}

  protected override describeConfiguration(configuration: DownloaderConfiguration): ConfigurationResult {
    const reason = `downloads are not supported in this browser: ${this.unavailable.detail}`;
    // One pair per key present in the configuration, all with the same reason; an empty
    // configuration gives an empty list.
    return (Object.keys(configuration) as (keyof DownloaderConfiguration)[]).map((item) => [item, reason]);
  }
}
