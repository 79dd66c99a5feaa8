/// <reference lib="webworker" />
import { DownloadService } from '../engine/download_service';
import { IdbTaskStore } from './idb_task_store';
import { OpfsDownloadFolder } from './opfs_download_folder';
import type { Command, FromWorker, ToWorker } from './worker_protocol';

// The downloads of the running tab: the queue, the transfers and the records, off the page's thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: FromWorker): void => scope.postMessage(message);

async function freeSpace(): Promise<number | null> {
  const { quota, usage } = await navigator.storage.estimate();
  return quota === undefined || usage === undefined ? null : quota - usage;
}

const service = new DownloadService({
  store: new IdbTaskStore(),
  folder: new OpfsDownloadFolder(),
  fetch: (input, init) => fetch(input, init),
  freeSpace,
  emit: (update) => post({ type: 'update', update }),
  log: (line) => post({ type: 'log', line }),
});

function run(command: Command): Promise<boolean> {
  switch (command.op) {
    case 'enqueue':
      return service.enqueue(command.task);
    case 'pause':
      return service.pause(command.task.taskId);
    case 'resume':
      return service.resume(command.task.taskId);
    case 'cancel':
      return service.cancel(command.taskId);
    case 'delete':
      return service.deleteRecord(command.taskId).then(() => true);
  }
}

// The tab configures first; recovery then starts under those settings. Commands wait for the
// records to be read, so none acts on a task before recovery knows it.
let recovered: Promise<void> | null = null;
const recover = (): Promise<void> =>
  (recovered ??= service.recover().catch((error: unknown) => post({ type: 'log', line: `Download recovery failed: ${String(error)}` })));

scope.onmessage = (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  if (message.type === 'configure') {
    service.configure(message.settings);
    void recover();
    return;
  }
  void recover()
    .then(() => run(message.command))
    .catch((error: unknown) => {
      post({ type: 'log', line: `Download command ${message.command.op} failed: ${String(error)}` });
      return false;
    })
    .then((result) => post({ type: 'reply', id: message.id, result }));
};
