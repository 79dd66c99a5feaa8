/*
 * Turns task updates into notifications and limits how often each task's notification changes. An
 * update is matched to a text by its group and state, wrapped in a closure that fills the
 * template, and then posted at once or held by a timer. The throttling state is kept per task, so
 * a busy task doesn't delay another. Cancellation bypasses the throttle: it drops the task's state
 * and closes the notification.
 */
import type { NotificationText, NotificationTexts, TaskStatus, TaskUpdate } from './downloader';
import { fillNotificationTemplate, type NotificationValues } from './notification_template';

// A task's notification follows its updates, at most once a second; the last word (done,
// failed, paused) is never dropped, only held back until the second is over.

export interface NotificationSink {
  /** Whether notifications may be shown at all; nothing is attempted otherwise. */
  permitted(): boolean;
  show(tag: string, title: string, body: string): Promise<void>;
  close(tag: string): Promise<void>;
}

const MIN_INTERVAL_MS = 1000;

/**
 * The time of the last post, the post waiting for its turn, and the timer that will run it.
 */
type Shown = { at: number; pending: (() => void) | null; timer: ReturnType<typeof setTimeout> | null };

/**
 * Undefined means the update shows nothing: either the state has no entry here, as with enqueued,
 * running and waitingToRetry, or the group's texts leave it out.
 */
function textFor(texts: NotificationTexts, update: TaskUpdate): NotificationText | undefined {
  if (update.kind === 'progress') return texts.running;
  const byStatus: Partial<Record<TaskStatus, NotificationText | undefined>> = {
    complete: texts.complete,
    failed: texts.error,
    notFound: texts.error,
    paused: texts.paused,
  };
  return byStatus[update.status];
}

export class DownloadNotifier {
  private readonly shown = new Map<string, Shown>();

  constructor(
    private readonly textsOf: (group: string) => NotificationTexts | null,
    private readonly sink: NotificationSink,
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  handle(update: TaskUpdate): void {
    if (!this.sink.permitted()) return;
    const tag = `download-${update.task.taskId}`;
    if (update.kind === 'status' && update.status === 'canceled') {
      // The state goes first, because a timer still running would bring the notification back
      // after it was closed.
      this.forget(update.task.taskId);
      this.guard(this.sink.close(tag));
      return;
    }
    const texts = this.textsOf(update.task.group);
    const text = texts === null ? undefined : textFor(texts, update);
    if (text === undefined) return;
    const values: NotificationValues = { filename: update.task.filename };
    if (update.kind === 'progress') {
      values.progress = update.progress;
      if (update.networkSpeed !== undefined) values.networkSpeed = update.networkSpeed;
      if (update.timeRemainingMs !== undefined) values.timeRemainingMs = update.timeRemainingMs;
    }
    // The closure holds the text and values of this very update, so a delayed post shows them as
    // they were when it arrived.
    const post = (): void => this.guard(this.sink.show(tag, fillNotificationTemplate(text.title, values), fillNotificationTemplate(text.body, values)));
    this.schedule(update.task.taskId, post, update.kind === 'status');
  }

  private schedule(taskId: string, post: () => void, final: boolean): void {
    // Minus infinity makes the wait negative for a task not seen before, so its first update is
    // posted at once.
    const entry = this.shown.get(taskId) ?? { at: Number.NEGATIVE_INFINITY, pending: null, timer: null };
    this.shown.set(taskId, entry);
    // With a post at 0 ms and an update at 400 ms, the wait is 600 ms.
    const wait = entry.at + MIN_INTERVAL_MS - this.now();
    if (wait <= 0 && entry.timer === null) {
      entry.at = this.now();
      post();
      return;
    }
    // Within the second: only a final word waits for its turn; progress in between is dropped.
    if (!final && entry.pending === null && entry.timer === null) return;
    entry.pending = post;
    // A timer already running is kept and only the waiting post changes. A pause at 400 ms
    // followed by a completion at 700 ms still fires at 1000 ms and shows just the completion.
    entry.timer ??= setTimeout(() => {
      entry.timer = null;
      entry.at = this.now();
      const next = entry.pending;
      entry.pending = null;
      next?.();
    }, Math.max(0, wait));
  }

  private forget(taskId: string): void {
    const entry = this.shown.get(taskId);
    // The loose comparison covers both a task without an entry and an entry without a timer.
    if (entry?.timer != null) clearTimeout(entry.timer);
    this.shown.delete(taskId);
  }

  /**
   * Nobody awaits the sink's promises, so a rejection has to end here, as a log line, or it would
   * go unhandled.
   */
  private guard(work: Promise<void>): void {
    work.catch((error: unknown) => this.log(`Download notification failed: ${error instanceof Error ? error.message : String(error)}`));
  }
}

/** Notifications through the app's service worker; without permission or a worker, none. */
export const serviceWorkerSink: NotificationSink = {
  // The typeof test comes first because reading an undeclared global would throw.
  permitted: () => typeof Notification !== 'undefined' && Notification.permission === 'granted' && 'serviceWorker' in navigator,
  async show(tag, title, body) {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.showNotification(title, { body, tag, silent: true });
  },
  async close(tag) {
    const registration = await navigator.serviceWorker.getRegistration();
    (await registration?.getNotifications({ tag }))?.forEach((n) => n.close());
  },
};
