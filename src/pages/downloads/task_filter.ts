/*
 * Narrows a list of downloads by status and name, then orders what is left by status. Statuses
 * come in a separate map keyed by task id, and filter and sort both look them up through the same
 * fallback.
 */
import type { DownloadTask, TaskStatus } from '../../platform/downloader';

export type StatusFilter = 'all' | 'running' | 'complete' | 'paused';

const ORDER: readonly TaskStatus[] = ['enqueued', 'running', 'complete', 'notFound', 'failed', 'canceled', 'waitingToRetry', 'paused'];

const matches = (filter: StatusFilter, status: TaskStatus): boolean => filter === 'all' || filter === status;

/** The rows shown: by status filter and name (case-insensitive), in the status order above. */
export function filterAndSortTasks(
  tasks: readonly DownloadTask[], statusById: ReadonlyMap<string, TaskStatus>, filter: StatusFilter, nameFilter: string,
): DownloadTask[] {
  const query = nameFilter.toLowerCase();
  // A task without an entry counts as running, so it passes the 'running' filter and sorts at rank
  // 1.
  const statusOf = (task: DownloadTask): TaskStatus => statusById.get(task.taskId) ?? 'running';
  // Equal ranks subtract to 0, so || falls through to the index and tasks of one status keep their
  // incoming order. An enqueued task (0) goes before a complete one (2), as 0 - 2 is negative.
  return tasks
    .filter((task) => matches(filter, statusOf(task)) && task.filename.toLowerCase().includes(query))
    .map((task, index) => ({ task, index }))
    .sort((a, b) => ORDER.indexOf(statusOf(a.task)) - ORDER.indexOf(statusOf(b.task)) || a.index - b.index)
    .map(({ task }) => task);
}
