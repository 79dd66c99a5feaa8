import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { mediaVolume } from '../volume';
import { INITIAL_VIDEO_VALUE, type BufferedRange, type VideoController, type VideoValue } from './video_controller';
import { returnVideoElement, takeVideoElement } from './video_element_pool';

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeking',
  'seeked',
  'progress',
  'ratechange',
  'resize',
] as const;

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: (now: number, metadata: { mediaTime: number }) => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

const finiteOr0 = (n: number): number => (Number.isFinite(n) && n > 0 ? n : 0);

function bufferedOf(video: HTMLVideoElement): BufferedRange[] {
  const ranges: BufferedRange[] = [];
  for (let i = 0; i < video.buffered.length; i++) ranges.push({ start: video.buffered.start(i), end: video.buffered.end(i) });
  return ranges;
}

function mediaErrorText(video: HTMLVideoElement): string {
  const error = video.error;
  return error ? `MediaError ${error.code}${error.message ? `: ${error.message}` : ''}` : 'The stream could not be loaded';
}

/** A network stream played by a `<video>` element of its own, which the view puts on the page. */
export class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private current: VideoValue = INITIAL_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private disposed = false;
  private initializing: Promise<void> | null = null;
  /** The last request to play was refused by the autoplay policy, and nothing has played since. */
  private refused = false;
  private stopInitializing: () => void = () => undefined;
  private readonly stopVolume: () => void;

  constructor(private readonly url: string) {
    const video = takeVideoElement();
    video.volume = mediaVolume.level();
    this.element = video;
    for (const type of EVENTS) video.addEventListener(type, this.refresh);
    this.stopVolume = mediaVolume.subscribe(() => {
      video.volume = mediaVolume.level();
    });
  }

  get value(): VideoValue {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      const done = () => {
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
      };
      // The element outlives this stream: its next stream's events are none of this start's.
      this.stopInitializing = done;
      const loaded = () => {
        done();
        this.initialized = true;
        this.refresh();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(mediaErrorText(video)));
      };
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // Refused by the autoplay policy, or cut short by a pause or a new source: paused, not broken.
      // Only a refusal is told apart, so that the controls can offer the play button.
      debugLog('Playback not started: ', errorText(error));
      if (error instanceof DOMException && error.name === 'NotAllowedError' && this.element.paused) this.refused = true;
      this.refresh();
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  seekTo(seconds: number): void {
    if (this.disposed) return;
    const duration = finiteOr0(this.element.duration);
    this.element.currentTime = Math.min(Math.max(0, seconds), duration);
    this.refresh();
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    if (!this.disposed) this.element.playbackRate = rate;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  onFrame(callback: (positionSeconds: number) => void): () => void {
    const video = this.element as FrameVideo;
    let stopped = false;
    let handle = 0;
    // Frames shown since the last time update. A time update with none between is followed
    // instead: some engines stop calling frame callbacks (WebKit without compositing), and
    // frames stop while paused, when a seek must still move the caption.
    let frames = 0;
    const step = (_now: number, metadata: { mediaTime: number }) => {
      if (stopped) return;
      frames++;
      callback(metadata.mediaTime);
      handle = video.requestVideoFrameCallback!(step);
    };
    const update = () => {
      if (frames === 0) callback(video.currentTime);
      frames = 0;
    };
    const seeked = () => callback(video.currentTime);
    callback(video.currentTime);
    if (typeof video.requestVideoFrameCallback === 'function') handle = video.requestVideoFrameCallback(step);
    video.addEventListener('timeupdate', update);
    video.addEventListener('seeked', seeked);
    return () => {
      stopped = true;
      video.cancelVideoFrameCallback?.(handle);
      video.removeEventListener('timeupdate', update);
      video.removeEventListener('seeked', seeked);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.stopVolume();
    const video = this.element;
    for (const type of EVENTS) video.removeEventListener(type, this.refresh);
    this.stopInitializing();
    video.pause();
    video.removeAttribute('src');
    video.load();
    returnVideoElement(video);
  }

  private readonly refresh = (): void => {
    if (this.disposed) return;
    const video = this.element;
    if (!video.paused) this.refused = false;
    this.current = {
      initialized: this.initialized,
      playing: !video.paused && !video.ended,
      playRefused: this.refused,
      position: video.currentTime,
      duration: finiteOr0(video.duration),
      buffered: bufferedOf(video),
      rate: video.playbackRate,
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : INITIAL_VIDEO_VALUE.aspectRatio,
    };
    for (const listener of [...this.listeners]) listener();
  };
}
