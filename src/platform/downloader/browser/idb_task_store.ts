/*
 * Keeps the task records in one IndexedDB object store, keyed by the task id inside each record.
 * The database opens on first use, and the operations share that connection.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { StoredTask, TaskStore } from '../engine/download_service';

// The task records: IndexedDB, which the worker writes and every tab can read.
interface DownloadsDb extends DBSchema {
  tasks: { key: string; value: StoredTask };
}

const DB_NAME = 'lumora-downloads';

export class IdbTaskStore implements TaskStore {
  private db: Promise<IDBPDatabase<DownloadsDb>> | null = null;

  private open(): Promise<IDBPDatabase<DownloadsDb>> {
    // The promise is kept rather than the database, so calls arriving while it is still opening
    // share one open.
    this.db ??= openDB<DownloadsDb>(DB_NAME, 1, {
      upgrade(db) {
        db.createObjectStore('tasks', { keyPath: 'task.taskId' });
      },
    });
    return this.db;
  }

  async all(): Promise<StoredTask[]> {
    // getAll returns records by key, that is by task id, so the queue order has to be restored
    // here.
    return (await (await this.open()).getAll('tasks')).sort((a, b) => a.order - b.order);
  }

  async put(record: StoredTask): Promise<void> {
    await (await this.open()).put('tasks', record);
  }

  async delete(taskId: string): Promise<void> {
    await (await this.open()).delete('tasks', taskId);
  }
}
