/*
 * Keeps an in-memory entry list and a current index. Pushing and replacing take effect at once and
 * fire no event, as in a browser, while `go` only queues its delta until `settle` applies it and
 * calls the popstate listeners.
 */
import type { HistoryLike, PopStateSource } from '../history_sync';

/** A browser history whose traversals wait for `settle()`, as real ones arrive later. */
export class FakeHistory implements HistoryLike, PopStateSource {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/somewhere/deep' }];
  index = 0;
  private queued: number[] = [];
  private listeners = new Set<(event: PopStateEvent) => void>();

  get state() {
    return this.entries[this.index]?.state ?? null;
  }
  get url() {
    return this.entries[this.index]?.url;
  }
  get urls() {
    return this.entries.map((e) => e.url);
  }
  /**
   * Drops the forward entries first: pushing at index 0 of three entries leaves two.
   */
  pushState(state: unknown, _unused: string, url?: string | null) {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url: url ?? this.url ?? '' });
    this.index++;
  }
  replaceState(state: unknown, _unused: string, url?: string | null) {
    this.entries[this.index] = { state, url: url ?? this.url ?? '' };
  }
  go(delta: number) {
    this.queued.push(delta);
  }
  /** The user's Back or Forward button. */
  press(delta: number) {
    this.go(delta);
    this.settle();
  }
  /**
   * The index moves before listeners run, so they read the new state. A `go` made by a listener is
   * handled in the same call; a zero or out-of-range delta is skipped without an event.
   */
  settle() {
    while (this.queued.length > 0) {
      const delta = this.queued.shift() ?? 0;
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) continue;
      this.index = target;
      const event = { state: this.state } as PopStateEvent;
      for (const listener of this.listeners) listener(event);
    }
  }
  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
}
