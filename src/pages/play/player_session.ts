import { createStore, type StoreApi } from 'zustand/vanilla';
import type { JsonValue } from '../../helper/models/schema/schema';
import type { SettingsData } from '../../helper/models/settings_data';
import type { VideoController } from '../../platform/video';
import { debugLog } from '../../utils/debug_log';
import { isHttpUrl } from '../../utils/http_url';
import { errorText, runInBackground } from '../../utils/run_in_background';
import type { CaptionSource } from '../../helper/captions/caption_file';
import {
  availableQualities,
  codeOfResolution,
  filmQuality,
  findMediaItem,
  findSeriesMediaItem,
  parseStartFrom,
  playerSettingsFromReply,
  playLinks,
  resolutionOfCode,
  resumeTarget,
  seasonQuality,
  versionType,
  type VersionEntry,
} from './player_rules';

/** What a start needs from outside; tests hand in fakes. */
export type PlayerDependencies = {
  fetchSettingsBody: () => Promise<JsonValue | null>;
  fetchCaptions: (url: string, signal: AbortSignal) => Promise<CaptionSource>;
  video: (url: string) => VideoController;
};

/** The route's values the player reads at every start; it moves through episodes itself. */
export type PlayerConfig = {
  data: readonly VersionEntry[];
  startIndex?: number;
  startFrom?: string;
  seasonIndex?: string;
  fromPage?: string;
};

export type PlayerState = {
  /** loading until the stream is initialised and resumed; error when a start failed. */
  readonly phase: 'loading' | 'ready' | 'error';
  readonly controller: VideoController | null;
  readonly captions: CaptionSource | null;
  /** None until the settings are loaded, and after a start that failed on them. */
  readonly settings: SettingsData | null;
  readonly qualities: readonly string[];
  readonly startIndex: number | undefined;
  readonly seasonIndex: string | undefined;
  readonly urls: readonly string[];
  readonly settingsPanelOpen: boolean;
};

class StartSuperseded extends Error {}

const caption = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * One player screen's playback: chooses the version, starts the stream with its captions,
 * resumes, and restarts for quality, play type, episodes and retries. Every start has a
 * generation: a start that a newer one superseded shows no error, seeks nothing and has its
 * caption fetch aborted.
 */
export class PlayerSession {
  readonly store: StoreApi<PlayerState>;
  private generation = 0;
  private captionFetch: AbortController | null = null;
  private disposed = false;
  private readonly isSeries: boolean;
  private readonly config: PlayerConfig;

  constructor(
    config: PlayerConfig,
    private readonly deps: PlayerDependencies,
  ) {
    this.config = { ...config };
    this.isSeries = config.startIndex !== undefined;
    this.store = createStore<PlayerState>()(() => ({
      phase: 'loading',
      controller: null,
      captions: null,
      settings: null,
      qualities: [],
      startIndex: config.startIndex,
      seasonIndex: config.seasonIndex,
      urls: [],
      settingsPanelOpen: false,
    }));
  }

  get state(): PlayerState {
    return this.store.getState();
  }

  get series(): boolean {
    return this.isSeries;
  }

  /** The first start: loads the settings, then plays. */
  start(): void {
    runInBackground(this.initPlayer(true), 'Error initializing player: ');
  }

  /** Restarts at the current whole second in the chosen quality and type. */
  updateQuality(entry: string): void {
    const settings = this.state.settings;
    this.config.startFrom = String(Math.trunc(this.state.controller?.value.position ?? 0));
    if (settings !== null) {
      const dubbed = entry.includes('Dubbed');
      settings.type = dubbed ? 'dubbed' : 'subtitle';
      settings.quality = codeOfResolution(entry.replace(dubbed ? ' Dubbed' : ' Subtitle', ''));
    }
    this.restart();
  }

  openSettings(): void {
    if (this.state.phase !== 'ready' || this.state.settingsPanelOpen) return;
    this.store.setState({ settingsPanelOpen: true });
  }

  /** The panel's record replaces the settings; a change of play type restarts where the stream is. */
  closeSettings(record: SettingsData | null): void {
    if (!this.state.settingsPanelOpen) return;
    this.store.setState({ settingsPanelOpen: false });
    if (record === null) return;
    const before = (this.state.settings?.type ?? '').trim().toLowerCase();
    const after = (record.type ?? '').trim().toLowerCase();
    this.store.setState({ settings: record });
    if (before !== after) {
      this.config.startFrom = String(Math.trunc(this.state.controller?.value.position ?? 0));
      this.restart();
    }
  }

  /** The next or previous episode, from its start. */
  step(delta: 1 | -1): void {
    if (this.config.startIndex === undefined) return;
    this.config.startIndex += delta;
    this.config.startFrom = '0';
    this.store.setState({ startIndex: this.config.startIndex });
    this.restart();
  }

  retry(): void {
    this.restart();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.captionFetch?.abort();
    this.releaseController();
  }

  private restart(): void {
    if (this.disposed) return;
    this.releaseController();
    runInBackground(this.initPlayer(false), 'Error initializing player: ');
  }

  private releaseController(): void {
    const controller = this.state.controller;
    controller?.dispose();
    this.store.setState({ controller: null, captions: null, phase: this.disposed ? this.state.phase : 'loading' });
  }

  private async initPlayer(loadSettings: boolean, switchedType = false): Promise<void> {
    const generation = ++this.generation;
    this.captionFetch?.abort();
    this.captionFetch = null;
    this.store.setState({ phase: 'loading' });
    const current = () => {
      if (generation !== this.generation) throw new StartSuperseded();
    };
    try {
      if (loadSettings) {
        const body = await this.deps.fetchSettingsBody();
        current();
        this.store.setState({ settings: playerSettingsFromReply(body) });
      }
      const settings = this.state.settings;
      const resolution = resolutionOfCode(settings?.quality);
      const type = (settings?.type ?? 'subtitle').replaceAll('dubbed', 'dubled');
      debugLog('Initializing player with settings: Quality = ', resolution, ' ', type);
      const { data } = this.config;
      if (data.length === 0) throw new Error('No version to play');

      let streamUrl: unknown;
      let captionUrl: string | undefined;
      let version: VersionEntry;
      if (this.isSeries) {
        version = findSeriesMediaItem(data, resolution, type) ?? data[0]!;
        if (settings !== null) settings.quality = codeOfResolution(seasonQuality(version));
        const index = this.config.startIndex ?? 0;
        this.store.setState({ qualities: availableQualities(data, index, true) });
        if (index < 0 || index >= playLinks(version).length) {
          if (switchedType) throw new Error(`Episode ${index} is in neither play type`);
          if (settings !== null) settings.type = type === 'dubled' ? 'subtitle' : 'dubled';
          return await this.initPlayer(false, true);
        }
        const urls = this.episodeUrls(version);
        debugLog('Media List ', urls);
        this.store.setState({ urls });
        if (index >= urls.length) throw new Error(`Episode ${index} has no address`);
        streamUrl = urls[index];
        const vtt = version['faVtt'];
        captionUrl = caption(Array.isArray(vtt) ? vtt[index] : undefined);
      } else {
        version = findMediaItem(data, resolution, type) ?? data[0]!;
        if (settings !== null) settings.quality = codeOfResolution(filmQuality(version));
        debugLog('Media List ', version['file']);
        this.store.setState({ qualities: availableQualities(data, 0, false) });
        streamUrl = version['file'];
        captionUrl = caption(version['fa_vtt']);
      }

      if (!isHttpUrl(streamUrl)) throw new Error(`Not an http(s) stream address: ${String(streamUrl)}`);
      const controller = this.deps.video(streamUrl);
      if (settings !== null) settings.type = versionType(version);
      this.store.setState({ controller, settings: settings === null ? null : { ...settings } });
      controller.setLooping(false);

      const initialised = controller.initialize();
      // Playback is asked for at once and begins when the stream is ready.
      runInBackground(controller.play(), 'Play failed: ');
      const captions = this.captionsFor(captionUrl);
      const [, source] = await Promise.all([initialised, captions]);
      current();
      this.resume(controller);
      this.store.setState({ captions: source, phase: 'ready' });
    } catch (error) {
      if (error instanceof StartSuperseded || generation !== this.generation) return;
      debugLog('Error initializing player: ', errorText(error));
      this.store.setState({ phase: 'error' });
    }
  }

  private episodeUrls(version: VersionEntry): string[] {
    const links = playLinks(version);
    if (this.config.fromPage === 'seen') return links.filter((link): link is string => typeof link === 'string');
    const urls: string[] = [];
    for (const link of links) {
      const url = link !== null && typeof link === 'object' ? (link as Record<string, unknown>)['url'] : undefined;
      if (typeof url === 'string') urls.push(url);
    }
    return urls;
  }

  private async captionsFor(url: string | undefined): Promise<CaptionSource | null> {
    if (url === undefined) return null;
    if (!isHttpUrl(url)) {
      debugLog('Not an http(s) subtitle address, playing without captions: ', url);
      return null;
    }
    const fetch = new AbortController();
    this.captionFetch = fetch;
    return this.deps.fetchCaptions(url, fetch.signal);
  }

  private resume(controller: VideoController): void {
    const startFrom = this.config.startFrom;
    if (startFrom === undefined) return;
    debugLog('Start From ', startFrom);
    const seconds = parseStartFrom(startFrom);
    if (seconds === null) return;
    controller.seekTo(resumeTarget(controller.value.duration, seconds));
  }
}
