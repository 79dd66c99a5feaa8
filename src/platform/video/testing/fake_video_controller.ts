import { INITIAL_VIDEO_VALUE, type VideoController, type VideoValue } from '../video_controller';

/**
 * A stream for unit tests: `initialize` waits until the test resolves or fails it, and the
 * test moves the position itself. Every call is recorded.
 */
export class FakeVideoController implements VideoController {
  readonly element = null;
  readonly calls: string[] = [];
  disposed = false;
  /** What `play` does: start playing, or stay paused as an autoplay refusal leaves it. */
  refusePlay = false;
  private current: VideoValue = INITIAL_VIDEO_VALUE;
  private readonly listeners = new Set<() => void>();
  private readonly frames = new Set<(position: number) => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly initialized: Promise<void>;

  constructor(
    readonly url: string,
    private readonly duration = 100,
  ) {
    this.initialized = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // A start that is never awaited must not report an unhandled failure.
    this.initialized.catch(() => undefined);
  }

  get value(): VideoValue {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.initialized;
  }

  /** Makes the pending `initialize` succeed with the given duration. */
  succeed(duration = this.duration): void {
    this.update({ initialized: true, duration });
    this.settle?.resolve();
  }

  fail(message = 'MediaError 4'): void {
    this.settle?.reject(new Error(message));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.update(this.refusePlay ? { playing: false, playRefused: true } : { playing: true, playRefused: false });
  }

  pause(): void {
    this.calls.push('pause');
    this.update({ playing: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
    this.update({ position: Math.min(Math.max(0, seconds), this.current.duration) });
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    this.calls.push(`speed ${rate}`);
    this.update({ rate });
  }

  setLooping(looping: boolean): void {
    this.calls.push(`looping ${looping}`);
  }

  onFrame(callback: (position: number) => void): () => void {
    this.frames.add(callback);
    callback(this.current.position);
    return () => this.frames.delete(callback);
  }

  /** Moves the position as playing would, with a frame. */
  advanceTo(seconds: number): void {
    this.update({ position: seconds });
    for (const frame of [...this.frames]) frame(seconds);
  }

  update(change: Partial<VideoValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
    this.frames.clear();
  }
}
