/*
 * Update starts are only recorded here; a test sends the events itself, through the listener of
 * the latest successful start.
 */
import type { UpdateEvent, UpdateListener, Updater } from '../updater';

export class FakeUpdater implements Updater {
  readonly started: string[] = [];
  cancelled = 0;
  failToStart = false;
  private listener: UpdateListener | null = null;

  execute(url: string, onEvent: UpdateListener): void {
    // Thrown before anything is recorded, so an earlier listener stays in place.
    if (this.failToStart) throw new Error('updater unavailable');
    this.started.push(url);
    this.listener = onEvent;
  }

  async cancel(): Promise<void> {
    this.cancelled += 1;
  }

  emit(event: UpdateEvent): void {
    this.listener?.(event);
  }
}
