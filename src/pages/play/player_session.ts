import { createStore, type StoreApi } from 'zustand/vanilla';
import type { JsonValue } from '../../helper/models/schema/schema';
import type { SettingsData } from '../../helper/models/settings_data';
import type { VideoController } from '../../platform/video';
import { debugLog } from '../../utils/debug_log';
import { isHttpUrl } from '../../utils/http_url';
import { errorText, runInBackground } from '../../utils/run_in_background';
import type { CaptionSource } from '../../helper/captions/caption_file';
import { episodeEnded, nextStep, reportAccepted, viewingReportBody } from './series_rules';
import {
  availableQualities,
  codeOfResolution,
  findMediaItem,
  findSeriesMediaItem,
  parseStartFrom,
  playerSettingsFromReply,
  playLinks,
  resolutionOfCode,
  resumeTarget,
} from './player_rules';
import type { MoviesOnlinePlay } from '../../helper/models/lumora_detail_model';
import type { PlayVersions, SeasonVersion } from '../../routes/route_types';

/** What a start needs from outside; tests hand in fakes. */
export type PlayerDependencies = {
  fetchSettingsBody: () => Promise<JsonValue | null>;
  fetchCaptions: (url: string, signal: AbortSignal) => Promise<CaptionSource>;
  video: (url: string) => VideoController;
  /** POST "firstsaveplay"; the reply's body, or null without one. */
  reportViewing: (body: Readonly<Record<string, JsonValue>>) => Promise<JsonValue | null>;
  isSignedIn: () => Promise<boolean>;
  /** Makes the details screen fetch the title again. */
  invalidateDetail: (postID: string) => void;
};

/** How long after a start the viewing report goes, and how long after its acceptance the resume point moves. */
export const VIEWING_REPORT_DELAY_MS = 10_000;
export const RESUME_REFRESH_DELAY_MS = 5_000;

/** The route's values the player reads at every start; it moves through episodes itself. */
export type PlayerConfig = PlayVersions & {
  startFrom?: string;
  fromPage?: string;
  postID: string;
  /** The title's seasons, each its versions; empty for a film or without the title's detail. */
  seasons: readonly (readonly SeasonVersion[])[];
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
  /** The season the next-season step counts from: the one playing, or the one last tapped in the panel. */
  readonly currentSeason: number;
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
  /** What plays now: the film, or the season and episode the player has moved to. */
  private versions: PlayVersions;
  /** The second the next start resumes at. */
  private startFrom: string | undefined;
  private endListener: (() => void) | null = null;
  /** The stream whose end has made its step: one end, one step. */
  private endedStream: VideoController | null = null;

  constructor(
    private readonly config: PlayerConfig,
    private readonly deps: PlayerDependencies,
  ) {
    this.versions = config;
    this.startFrom = config.startFrom;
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
      currentSeason: parseStartFrom(config.seasonIndex ?? '0') ?? 0,
    }));
  }

  get state(): PlayerState {
    return this.store.getState();
  }

  get series(): boolean {
    return this.versions.startIndex !== undefined;
  }

  /** The first start: loads the settings, then plays. */
  start(): void {
    runInBackground(this.initPlayer(true), 'Error initializing player: ');
  }

  /** Restarts at the current whole second in the chosen quality and type. */
  updateQuality(entry: string): void {
    const settings = this.state.settings;
    this.startFrom = String(Math.trunc(this.state.controller?.value.position ?? 0));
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
      this.startFrom = String(Math.trunc(this.state.controller?.value.position ?? 0));
      this.restart();
    }
  }

  /** The next or previous episode, from its start. */
  step(delta: 1 | -1): void {
    const versions = this.versions;
    if (versions.startIndex === undefined) return;
    const startIndex = versions.startIndex + delta;
    this.versions = { ...versions, startIndex };
    this.startFrom = '0';
    this.store.setState({ startIndex });
    this.restart();
  }

  retry(): void {
    this.restart();
  }

  /** A season tapped in the season panel: the next-season step counts from it from now on. */
  chooseSeason(index: number): void {
    this.store.setState({ currentSeason: index });
  }

  /** The automatic step at the end of an episode. */
  goNextEpisodeOrSeason(): void {
    const startIndex = this.versions.startIndex;
    if (startIndex === undefined) return;
    const { currentSeason } = this.state;
    const seasons = this.config.seasons;
    switch (nextStep(startIndex, this.state.urls.length, currentSeason, seasons.length)) {
      case 'nextEpisode':
        this.step(1);
        return;
      case 'lastOfLastSeason':
        debugLog('Last episode of the last season finished.');
        return;
      case 'nextSeason': {
        const next = currentSeason + 1;
        const seasonIndex = String(next);
        this.versions = { data: seasons[next] ?? [], startIndex: 0, seasonIndex };
        this.startFrom = '0';
        this.store.setState({ currentSeason: next, seasonIndex, startIndex: 0 });
        this.restart();
        return;
      }
      case 'none':
        return;
    }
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
    // The end listener comes off first, so a released stream can never take another step.
    this.endListener?.();
    this.endListener = null;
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
      const versions = this.versions;
      if (versions.data.length === 0) throw new Error('No version to play');

      let streamUrl: unknown;
      let captionUrl: string | undefined;
      let version: MoviesOnlinePlay | SeasonVersion;
      if (versions.startIndex !== undefined) {
        const season = findSeriesMediaItem(versions.data, resolution, type) ?? versions.data[0]!;
        version = season;
        if (settings !== null) settings.quality = codeOfResolution(season.seasonQuality);
        const index = versions.startIndex;
        this.store.setState({ qualities: availableQualities(versions) });
        if (index < 0 || index >= playLinks(season).length) {
          if (switchedType) throw new Error(`Episode ${index} is in neither play type`);
          if (settings !== null) settings.type = type === 'dubled' ? 'subtitle' : 'dubled';
          return await this.initPlayer(false, true);
        }
        const urls = this.episodeUrls(season);
        debugLog('Media List ', urls);
        this.store.setState({ urls });
        if (index >= urls.length) throw new Error(`Episode ${index} has no address`);
        streamUrl = urls[index];
        captionUrl = caption(season.faVtt?.[index]);
      } else {
        const film = findMediaItem(versions.data, resolution, type) ?? versions.data[0]!;
        version = film;
        if (settings !== null) settings.quality = codeOfResolution(film.quality);
        debugLog('Media List ', film.file);
        this.store.setState({ qualities: availableQualities(versions) });
        streamUrl = film.file;
        captionUrl = caption(film.fa_vtt);
      }

      if (!isHttpUrl(streamUrl)) throw new Error(`Not an http(s) stream address: ${String(streamUrl)}`);
      const controller = this.deps.video(streamUrl);
      if (settings !== null) settings.type = version.type;
      this.store.setState({ controller, settings: settings === null ? null : { ...settings } });
      controller.setLooping(false);
      if (versions.startIndex !== undefined) {
        this.endListener?.();
        this.endListener = controller.subscribe(() => this.checkVideo(controller));
      }
      // Each start reports once; a restart or closing the screen does not call it off.
      setTimeout(() => runInBackground(this.syncVideoWithServer(), 'Viewing report failed: '), VIEWING_REPORT_DELAY_MS);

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

  private checkVideo(controller: VideoController): void {
    if (controller !== this.state.controller || this.endedStream === controller) return;
    const { position, duration } = controller.value;
    if (!episodeEnded(position, duration)) return;
    const before = this.generation;
    this.goNextEpisodeOrSeason();
    // Only a stream that moved on is done; the last of the last season logs at every change.
    if (this.generation !== before) this.endedStream = controller;
  }

  /** The viewing report, with the values of this moment; on acceptance the resume point moves 5 s later. */
  private async syncVideoWithServer(): Promise<void> {
    debugLog('Starting sync with server...');
    const { seasonIndex, startIndex } = this.versions;
    const body = viewingReportBody(this.config.postID, seasonIndex, startIndex);
    debugLog('Start From --/--- ', this.startFrom ?? 'null');
    if (!(await this.deps.isSignedIn())) return;
    const reply = await this.deps.reportViewing(body);
    if (reply === null || this.disposed) return;
    if (typeof reply === 'object' && !Array.isArray(reply)) debugLog('status ', String(reply['success']));
    if (!reportAccepted(reply)) return;
    await new Promise((resolve) => setTimeout(resolve, RESUME_REFRESH_DELAY_MS));
    if (this.disposed) return;
    this.startFrom = String(Math.trunc(this.state.controller?.value.position ?? 0));
    this.deps.invalidateDetail(this.config.postID);
  }

  private episodeUrls(version: SeasonVersion): string[] {
    const links = playLinks(version);
    if (this.config.fromPage === 'seen') return links.filter((link) => typeof link === 'string');
    const urls: string[] = [];
    for (const link of links) {
      if (typeof link !== 'string' && typeof link.url === 'string') urls.push(link.url);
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
    const startFrom = this.startFrom;
    if (startFrom === undefined) return;
    debugLog('Start From ', startFrom);
    const seconds = parseStartFrom(startFrom);
    if (seconds === null) return;
    controller.seekTo(resumeTarget(controller.value.duration, seconds));
  }
}
