/*
 * Runs filterAndSortTasks over one fixed set of tasks whose statuses stand in nearly the reverse
 * of the expected order, so a pass needs real sorting. Each case sends a status filter and a name
 * query through names and compares the file names in order. One task has no status and must be
 * treated as running.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadTask, TaskStatus } from '../../platform/downloader';
import { filterAndSortTasks, type StatusFilter } from './task_filter';

const statuses: [string, TaskStatus | null][] = [
  ['paused.mp4', 'paused'],
  ['retry.mp4', 'waitingToRetry'],
  ['canceled.mp4', 'canceled'],
  ['failed.mp4', 'failed'],
  ['missing.mp4', 'notFound'],
  ['done.mkv', 'complete'],
  ['running.mp4', 'running'],
  ['nostatus.mp4', null],
  ['queued.MKV', 'enqueued'],
];
const tasks: DownloadTask[] = statuses.map(([filename]) => ({ taskId: filename, url: '', filename, group: 'default', metaData: '' }));
/**
 * The null row is dropped, so nostatus.mp4 has a task but no map entry; the type guard lets Map
 * infer its values without null.
 */
const byId = new Map(statuses.filter((s): s is [string, TaskStatus] => s[1] !== null));
const names = (filter: StatusFilter, query = '') => filterAndSortTasks(tasks, byId, filter, query).map((t) => t.filename);

describe('filterAndSortTasks', () => {
  it.each<[StatusFilter, string, string[]]>([
    ['all', '', ['queued.MKV', 'running.mp4', 'nostatus.mp4', 'done.mkv', 'missing.mp4', 'failed.mp4', 'canceled.mp4', 'retry.mp4', 'paused.mp4']],
    ['running', '', ['running.mp4', 'nostatus.mp4']],
    ['complete', '', ['done.mkv']],
    ['paused', '', ['paused.mp4']],
    ['all', 'MKV', ['queued.MKV', 'done.mkv']],
    ['complete', 'mp4', []],
  ])('filter %s, name %j', (filter, query, expected) => {
    expect(names(filter, query)).toEqual(expected);
  });
});
