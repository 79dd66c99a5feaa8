import type { ConfigurationResult, DownloadCapability, Downloader, DownloaderConfiguration, DownloadTask, TaskUpdate } from '../downloader';
import { DownloaderBase } from '../downloader_base';
import { DownloadNotifier, serviceWorkerSink, type NotificationSink } from '../download_notifier';
import type { ServiceSettings, TaskStore } from '../engine/download_service';
import { debugLog } from '../../../utils/debug_log';
import { runInBackground } from '../../../utils/run_in_background';
import { IdbTaskStore } from './idb_task_store';
import { RUNNER_LOCK, TAB_CHANNEL, type Command, type CommandResult, type FromWorker, type TabMessage, type ToWorker } from './worker_protocol';

// The app's downloader in a tab. One tab at a time runs the downloads (it holds a Web Lock
// and the worker); the others send it their commands and hear every update over a
// BroadcastChannel. When the running tab closes, its lock passes to a waiting tab, whose
// worker picks the unfinished tasks up from their records.

const COMMAND_TIMEOUT_MS = 15_000;

export type WorkerDownloaderDeps = {
  store: TaskStore;
  createWorker: () => Worker;
  locks: LockManager;
  channel: () => BroadcastChannel;
  sink: NotificationSink;
  /** Calls `listener` whenever the network comes back; returns the unsubscribe function. */
  onOnline: (listener: () => void) => () => void;
};

const browserDeps = (): WorkerDownloaderDeps => ({
  store: new IdbTaskStore(),
  createWorker: () => new Worker(new URL('./download_worker.ts', import.meta.url), { type: 'module', name: 'downloads' }),
  locks: navigator.locks,
  channel: () => new BroadcastChannel(TAB_CHANNEL),
  sink: serviceWorkerSink,
  onOnline: (listener) => {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
});

type Unavailable = Extract<DownloadCapability, { kind: 'unavailable' }>;

/**
 * What the page lacks for the downloader, or null when it has it all; whether the worker can
 * then really write is found out by the worker itself.
 */
export function missingForDownloads(scope: typeof globalThis = globalThis): Unavailable | null {
  const absent: string[] = (['Worker', 'BroadcastChannel', 'indexedDB'] as const).filter((name) => typeof scope[name] === 'undefined');
  if (typeof scope.navigator === 'undefined' || scope.navigator.locks === undefined) absent.push('navigator.locks');
  if (absent.length > 0) return { kind: 'unavailable', cause: 'noBackgroundWork', detail: `missing: ${absent.join(', ')}` };
  if (typeof scope.navigator.storage?.getDirectory !== 'function') return { kind: 'unavailable', cause: 'noFileSystem', detail: 'missing: navigator.storage.getDirectory' };
  return null;
}

const NO_ANSWER: Unavailable = { kind: 'unavailable', cause: 'noAnswer', detail: 'the download worker did not answer' };

export class WorkerDownloader extends DownloaderBase implements Downloader {
  private readonly tabId = crypto.randomUUID();
  private readonly deps: WorkerDownloaderDeps;
  private readonly notifier: DownloadNotifier;
  private channel: BroadcastChannel | null = null;
  private worker: Worker | null = null;
  private settings: Partial<ServiceSettings> = {};
  private nextId = 1;
  private readonly pending = new Map<number, (result: CommandResult) => void>();
  private answered: DownloadCapability | null = null;

  constructor(deps: Partial<WorkerDownloaderDeps> = {}) {
    super();
    this.deps = { ...browserDeps(), ...deps };
    this.notifier = new DownloadNotifier((group) => this.notificationTexts(group), this.deps.sink, (line) => debugLog(line));
  }

  override async configure(configuration: DownloaderConfiguration): Promise<ConfigurationResult> {
    const result = await super.configure(configuration);
    this.settings = { checkAvailableSpace: configuration.checkAvailableSpace, idleTimeoutMs: configuration.requestTimeoutMs };
    this.toWorker({ type: 'configure', settings: this.settings });
    return result;
  }

  /** Reads the records, then joins the tabs: running the downloads when no other tab does. */
  async trackTasks(): Promise<void> {
    // Start-up waits for this: unreadable records leave the list empty, they do not stop the app.
    const stored = await this.deps.store.all().catch((error: unknown) => {
      debugLog('Download records not read: ', error);
      return [];
    });
    for (const record of stored) {
      this.taskRecords.set(record.task.taskId, {
        task: record.task,
        status: record.status,
        progress: record.progress,
        ...(record.remote.total !== null && { expectedFileSize: record.remote.total }),
      });
    }
    this.isTracking = true;
    this.channel = this.deps.channel();
    this.channel.onmessage = (event: MessageEvent<TabMessage>) => this.fromTab(event.data);
    runInBackground(this.deps.locks.request(RUNNER_LOCK, () => this.runDownloads()), 'Download runner stopped: ');
  }

  get isRunner(): boolean {
    return this.worker !== null;
  }

  /** The running worker's answer, kept once given; no answer is asked again next time. */
  async capability(): Promise<DownloadCapability> {
    if (this.answered !== null) return this.answered;
    const result = await this.command({ op: 'capability' });
    if (typeof result !== 'object') return NO_ANSWER;
    this.answered = result;
    return result;
  }

  enqueue(task: DownloadTask): Promise<boolean> {
    return this.done({ op: 'enqueue', task });
  }

  pause(task: DownloadTask): Promise<boolean> {
    return this.done({ op: 'pause', task });
  }

  resume(task: DownloadTask): Promise<boolean> {
    return this.done({ op: 'resume', task });
  }

  cancelTaskWithId(taskId: string): Promise<boolean> {
    return this.done({ op: 'cancel', taskId });
  }

  async deleteRecord(taskId: string): Promise<void> {
    this.taskRecords.delete(taskId);
    this.channel?.postMessage({ type: 'forget', taskId } satisfies TabMessage);
    await this.done({ op: 'delete', taskId });
  }

  // Holds the lock for as long as the tab lives.
  private runDownloads(): Promise<never> {
    const worker = this.deps.createWorker();
    worker.onmessage = (event: MessageEvent<FromWorker>) => this.fromWorker(event.data);
    worker.onerror = (event) => debugLog('Download worker failed: ', event.message);
    this.worker = worker;
    this.toWorker({ type: 'configure', settings: this.settings });
    // Back online, a task waiting out its back-off tries again at once.
    this.deps.onOnline(() => runInBackground(this.command({ op: 'retryWaiting' }), 'Download retry failed: '));
    return new Promise<never>(() => undefined);
  }

  private async done(command: Command): Promise<boolean> {
    return (await this.command(command)) === true;
  }

  private command(command: Command): Promise<CommandResult> {
    const id = this.nextId++;
    return new Promise<CommandResult>((resolve) => {
      const timer = setTimeout(() => settle(false), COMMAND_TIMEOUT_MS);
      const settle = (result: CommandResult): void => {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve(result);
      };
      this.pending.set(id, settle);
      if (this.worker !== null) this.toWorker({ type: 'command', id, command });
      else this.channel?.postMessage({ type: 'command', from: this.tabId, id, command } satisfies TabMessage);
    });
  }

  private toWorker(message: ToWorker): void {
    this.worker?.postMessage(message);
  }

  private fromWorker(message: FromWorker): void {
    switch (message.type) {
      case 'update':
        this.publish(message.update);
        this.channel?.postMessage({ type: 'update', update: message.update } satisfies TabMessage);
        this.notifier.handle(message.update);
        return;
      case 'reply':
        this.pending.get(message.id)?.(message.result);
        return;
      case 'log':
        debugLog(message.line);
        return;
    }
  }

  private fromTab(message: TabMessage): void {
    switch (message.type) {
      case 'update':
        if (this.worker === null) this.publish(message.update);
        return;
      case 'reply':
        if (message.to === this.tabId) this.pending.get(message.id)?.(message.result);
        return;
      case 'command':
        if (this.worker !== null) this.relay(message);
        return;
      case 'forget':
        this.taskRecords.delete(message.taskId);
        return;
    }
  }

  // A follower's command runs here and its answer goes back over the channel.
  private relay(message: Extract<TabMessage, { type: 'command' }>): void {
    const id = this.nextId++;
    this.pending.set(id, (result) => {
      this.pending.delete(id);
      this.channel?.postMessage({ type: 'reply', to: message.from, id: message.id, result } satisfies TabMessage);
    });
    this.toWorker({ type: 'command', id, command: message.command });
  }

  private publish(update: TaskUpdate): void {
    this.emit(update);
  }

  protected override describeConfiguration(configuration: DownloaderConfiguration): ConfigurationResult {
    return [
      ['runInForeground', configuration.runInForeground ? 'not supported in a browser: downloads run while a tab of the app is open' : null],
      ['checkAvailableSpace', null],
      ['useExternalStorage', configuration.useExternalStorage === 'never' ? null : "downloads go to the app's own storage"],
      ['requestTimeoutMs', null],
    ];
  }
}
