/*
 * Runs a single trailer video and publishes its phase and controller through a store that a page
 * can subscribe to. start() and retry() both go through open(), which creates the controller, and
 * release() disposes the one in the store. Whoever creates a session must dispose it.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { VideoController } from '../../platform/video';
import { debugLog } from '../../utils/debug_log';
import { isHttpUrl } from '../../utils/http_url';
import { errorText, runInBackground } from '../../utils/run_in_background';

export type TrailerState = { readonly phase: 'loading' | 'ready' | 'error'; readonly controller: VideoController | null };

/** One trailer stream from its start; a retry builds a new stream and plays once it is ready. */
export class TrailerSession {
  readonly store: StoreApi<TrailerState> = createStore<TrailerState>()(() => ({ phase: 'loading', controller: null }));
  /**
   * Raised by each open and by dispose. A stream whose initialisation settles later finds a
   * different number and leaves the state alone, so an old result can't overwrite a newer one.
   */
  private generation = 0;

  constructor(
    private readonly url: string,
    private readonly video: (url: string) => VideoController,
  ) {}

  get state(): TrailerState {
    return this.store.getState();
  }

  start(): void {
    this.open(true);
  }

  retry(): void {
    this.release();
    this.open(false);
  }

  dispose(): void {
    this.generation++;
    this.release();
  }

  private open(playAtOnce: boolean): void {
    const generation = ++this.generation;
    this.store.setState({ phase: 'loading' });
    if (!isHttpUrl(this.url)) {
      debugLog('Not an http(s) trailer address: ', this.url);
      this.store.setState({ phase: 'error' });
      return;
    }
    const controller = this.video(this.url);
    controller.setLooping(false);
    this.store.setState({ controller });
    const initialised = controller.initialize();
    // The first start asks for playback without waiting for initialisation; a retry asks once the
    // stream is ready.
    if (playAtOnce) runInBackground(controller.play(), 'Play failed: ');
    initialised.then(
      () => {
        if (generation !== this.generation) return;
        this.store.setState({ phase: 'ready' });
        if (!playAtOnce) runInBackground(controller.play(), 'Play failed: ');
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        debugLog('Error initializing trailer: ', errorText(error));
        this.store.setState({ phase: 'error' });
      },
    );
  }

  private release(): void {
    this.state.controller?.dispose();
    this.store.setState({ controller: null });
  }
}
