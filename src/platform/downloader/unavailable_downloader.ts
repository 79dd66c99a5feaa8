import type { ConfigurationResult, Downloader, DownloaderConfiguration } from './downloader';
import { DownloaderBase } from './downloader_base';

/** Where the browser lacks workers, OPFS or Web Locks: tasks are refused, nothing is written. */
export class UnavailableDownloader extends DownloaderBase implements Downloader {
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
    return (Object.keys(configuration) as (keyof DownloaderConfiguration)[]).map((item) => [item, 'downloads are not supported in this browser']);
  }
}
