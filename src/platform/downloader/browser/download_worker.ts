/// <reference lib="webworker" />
import type { DownloadCapability } from '../downloader';
import { DownloadService, type DownloadFolder } from '../engine/download_service';
import { IdbTaskStore } from './idb_task_store';
import { folderFor } from './opfs_download_folder';
import { probeWritePath } from './write_probe';
import type { Command, CommandResult, FromWorker, ToWorker } from './worker_protocol';

// The downloads of the running tab: the queue, the transfers and the records, off the page's thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: FromWorker): void => scope.postMessage(message);

async function freeSpace(): Promise<number | null> {
  const { quota, usage } = await navigator.storage.estimate();
  return quota === undefined || usage === undefined ? null : quota - usage;
}

/** Where nothing can be written no transfer starts; should one try, it fails saying why. */
function refusingFolder(detail: string): DownloadFolder {
  const refuse = (): Promise<never> => Promise.reject(new Error(`No file can be written here: ${detail}`));
  return { openPart: refuse, removePart: refuse, finish: refuse };
}

const makeService = (capability: DownloadCapability): DownloadService =>
  new DownloadService({
    store: new IdbTaskStore(),
    folder: capability.kind === 'ready' ? folderFor(capability.writePath) : refusingFolder(capability.detail),
    fetch: (input, init) => fetch(input, init),
    freeSpace,
    emit: (update) => post({ type: 'update', update }),
    log: (line) => post({ type: 'log', line }),
  });

// The write path is tried before anything is written; the service writes the way it found.
const capability = probeWritePath();
const service = capability.then(makeService);
let settings: Extract<ToWorker, { type: 'configure' }>['settings'] = {};

async function run(command: Command): Promise<CommandResult> {
  const writes = await capability;
  const downloads = await service;
  switch (command.op) {
    case 'capability':
      return writes;
    case 'enqueue':
      return writes.kind === 'ready' && downloads.enqueue(command.task);
    case 'pause':
      return downloads.pause(command.task.taskId);
    case 'resume':
      return writes.kind === 'ready' && downloads.resume(command.task.taskId);
    case 'cancel':
      return downloads.cancel(command.taskId);
    case 'delete':
      return downloads.deleteRecord(command.taskId).then(() => true);
    case 'retryWaiting':
      return downloads.retryWaiting() > 0;
  }
}

// The tab configures first; recovery then starts under those settings. Commands wait for the
// records to be read, so none acts on a task before recovery knows it.
let recovered: Promise<void> | null = null;
const recover = (): Promise<void> =>
  (recovered ??= service
    .then(async (downloads) => {
      downloads.configure(settings);
      if ((await capability).kind === 'ready') await downloads.recover();
    })
    .catch((error: unknown) => post({ type: 'log', line: `Download recovery failed: ${String(error)}` })));

scope.onmessage = (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  if (message.type === 'configure') {
    settings = { ...settings, ...message.settings };
    void service.then((downloads) => downloads.configure(settings));
    void recover();
    return;
  }
  void recover()
    .then(() => run(message.command))
    .catch((error: unknown): CommandResult => {
      post({ type: 'log', line: `Download command ${message.command.op} failed: ${String(error)}` });
      return false;
    })
    .then((result) => post({ type: 'reply', id: message.id, result }));
};
