/*
 * Checks the order of start-up with a downloader whose two promises the test settles by hand.
 * Holding back task tracking shows that the app does not run before it, and holding back the
 * configuration shows that the app runs without it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startUp } from './start_up';
import { DownloadUpdateListener } from '../services/downloads/download_update_listener';
import { setDownloader, type DownloaderConfiguration, type ConfigurationResult } from '../platform/downloader';
import { MemoryDownloader } from '../platform/downloader/memory_downloader';
import { loadingOverlayLook } from '../mixins/loading_overlay_look';
import { setLogSink } from '../utils/debug_log';

class ScriptedDownloader extends MemoryDownloader {
  readonly events: string[] = [];
  releaseTracking: () => void = () => undefined;
  private finishConfiguration: (r: ConfigurationResult) => void = () => undefined;

  override configure(configuration: DownloaderConfiguration): Promise<ConfigurationResult> {
    this.configuration = configuration;
    this.events.push('configure');
    // Keeps the resolver, so the configuration stays pending until finishConfigure is called.
    return new Promise((resolve) => (this.finishConfiguration = resolve));
  }
  override trackTasks(): Promise<void> {
    this.events.push('track');
    // Tracking counts as on only from the release, when the flag is set just before the promise
    // resolves.
    return new Promise((resolve) => (this.releaseTracking = () => { this.isTracking = true; resolve(); }));
  }
  finishConfigure(result: ConfigurationResult): void {
    this.finishConfiguration(result);
  }
}

// The listener keeps its subscription in static state, which would otherwise outlive the test.
afterEach(() => DownloadUpdateListener.resetForTests());

describe('start-up', () => {
  it('waits for task tracking, not for the configuration, then subscribes once and runs the app', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const fake = new ScriptedDownloader();
    setDownloader(fake);
    let ran = false;
    const started = startUp(() => (ran = true));
    await Promise.resolve();
    // Both calls are made before the first await in startUp ends, so they are recorded while
    // tracking is still held back.
    expect(fake.events).toEqual(['configure', 'track']);
    expect(ran).toBe(false);

    fake.releaseTracking();
    await started;
    expect(ran).toBe(true);
    expect(fake.subscriberCount).toBe(1);
    expect(loadingOverlayLook.getState()).toMatchObject({ indicatorSize: 45, radius: 10 });
    expect(fake.configuration).toEqual({ runInForeground: true, checkAvailableSpace: true, useExternalStorage: 'always', requestTimeoutMs: 100_000 });

    fake.finishConfigure([['runInForeground', null]]);
    // The result is logged in a promise callback; a zero timeout lets it run before the lines are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(lines).toContain('Configuration result = [["runInForeground",null]]');

    // A second init must not add a second subscriber.
    DownloadUpdateListener.init();
    expect(fake.subscriberCount).toBe(1);
  });
});
