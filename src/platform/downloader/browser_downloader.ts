import type { ConfigurationResult, DownloaderConfiguration } from './downloader';
import { MemoryDownloader } from './memory_downloader';

// A page has no foreground service or external storage; the browser's own download
// machinery stands in. Items it cannot honour are reported, not silently accepted.
export class BrowserDownloader extends MemoryDownloader {
  protected override describeConfiguration(configuration: DownloaderConfiguration): ConfigurationResult {
    return [
      ['runInForeground', configuration.runInForeground ? 'not supported in a browser' : null],
      ['checkAvailableSpace', null],
      ['useExternalStorage', configuration.useExternalStorage === 'never' ? null : 'downloads go to the browser download folder'],
      ['requestTimeoutMs', null],
    ];
  }
}
