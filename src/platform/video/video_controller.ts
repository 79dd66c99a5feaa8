// A video stream as the player sees it: its state, and what can be asked of it.

/** A buffered span in seconds. */
export type BufferedRange = { readonly start: number; readonly end: number };

export type VideoValue = {
  /** The stream's metadata is known: it can be shown, sought and timed. */
  readonly initialized: boolean;
  readonly playing: boolean;
  /** The browser refused the last request to play (its autoplay policy); cleared once it plays. */
  readonly playRefused: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 while unknown or not finite. */
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  readonly rate: number;
  /** Width over height of the picture; 16/9 until known. */
  readonly aspectRatio: number;
};

export const INITIAL_VIDEO_VALUE: VideoValue = {
  initialized: false,
  playing: false,
  playRefused: false,
  position: 0,
  duration: 0,
  buffered: [],
  rate: 1,
  aspectRatio: 16 / 9,
};

export interface VideoController {
  /** The latest state; a new object whenever anything changed. */
  readonly value: VideoValue;
  /** Called at every change of `value`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the stream's metadata is known; rejects when the stream cannot be played. */
  initialize(): Promise<void>;
  /**
   * Asks to play. A refusal by the browser's autoplay policy leaves the stream paused with
   * `playRefused` set; it never rejects.
   */
  play(): Promise<void>;
  pause(): void;
  /** Seeks to a position, kept within 0..duration. */
  seekTo(seconds: number): void;
  setPlaybackSpeed(rate: number): Promise<void>;
  setLooping(looping: boolean): void;
  /**
   * Calls back with the position at every frame shown, at each time update and seek that no
   * frame followed (frame callbacks can stop, or be missing), and once at once; returns the stop
   * function. Nothing runs between the stream's own events.
   */
  onFrame(callback: (positionSeconds: number) => void): () => void;
  /** The element that shows the picture, or null for a stream without one. */
  readonly element: HTMLVideoElement | null;
  /** Stops loading and playing; nothing is reported afterwards. */
  dispose(): void;
}

export type VideoControllerFactory = (url: string) => VideoController;
