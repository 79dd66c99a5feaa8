/*
 * Keeps downloads in maps, so code written against DownloadFolder and TaskStore can run without a
 * disk. Part bytes are keyed by task id and change through the handle from openPart, until finish
 * moves them to their file name or removePart drops them. Task records live in a separate store,
 * which clones them on the way in and out.
 */
import type { DownloadFolder, OpenPart, StoredTask, TaskStore } from '../engine/download_service';

/** Part files and finished files in memory. */
export class MemoryDownloadFolder implements DownloadFolder {
  readonly parts = new Map<string, Uint8Array>();
  readonly files = new Map<string, Uint8Array>();
  /** Parts opened, by task id, in order. */
  readonly opened: string[] = [];

  async openPart(taskId: string): Promise<OpenPart> {
    this.opened.push(taskId);
    if (!this.parts.has(taskId)) this.parts.set(taskId, new Uint8Array(0));
    const parts = this.parts;
    // Looked up anew on each call, so several handles on one task see each other's writes, and a
    // part already finished or removed reads as empty.
    const bytes = (): Uint8Array => parts.get(taskId) ?? new Uint8Array(0);
    return {
      size: () => bytes().length,
      write(chunk, at) {
        const current = bytes();
        // Writing inside the part keeps its length; writing past its end leaves zeros between: 4
        // bytes at 10 onto 6 bytes give 14, with 6 to 9 zero.
        const next = new Uint8Array(Math.max(current.length, at + chunk.length));
        next.set(current);
        next.set(chunk, at);
        parts.set(taskId, next);
      },
      truncate(size) {
        parts.set(taskId, bytes().slice(0, size));
      },
      flush() {},
      close() {},
    };
  }

  async removePart(taskId: string): Promise<void> {
    this.parts.delete(taskId);
  }

  async finish(taskId: string, fileName: string): Promise<void> {
    const part = this.parts.get(taskId);
    if (part === undefined) throw new Error(`no part for ${taskId}`);
    this.parts.delete(taskId);
    this.files.set(fileName, part);
  }
}

export class MemoryTaskStore implements TaskStore {
  readonly records = new Map<string, StoredTask>();

  async all(): Promise<StoredTask[]> {
    return [...this.records.values()].map((r) => structuredClone(r));
  }

  async put(record: StoredTask): Promise<void> {
    this.records.set(record.task.taskId, structuredClone(record));
  }

  async delete(taskId: string): Promise<void> {
    this.records.delete(taskId);
  }
}
