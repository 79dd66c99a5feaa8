import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { downloader, setDownloader, type Downloader, type DownloadTask } from '../../platform/downloader';
import { MemoryDownloader } from '../../platform/downloader/memory_downloader';
import { DownloadUpdateListener } from '../../services/downloads/download_update_listener';
import { DownloadStatusWidget } from './download_status_widget';

const original: Downloader = downloader();
let fake: MemoryDownloader;

const task = (taskId: string, filename: string): DownloadTask => ({ taskId, url: `https://x/${filename}`, filename, group: 'default', metaData: '' });

beforeEach(async () => {
  fake = new MemoryDownloader();
  await fake.trackTasks();
  setDownloader(fake);
  DownloadUpdateListener.init();
  fake.emit({ kind: 'status', task: task('a', 'film.mkv'), status: 'running' });
  fake.emit({ kind: 'status', task: task('b', 'episode.mp4'), status: 'paused' });
  fake.emit({ kind: 'status', task: task('c', 'done.mp4'), status: 'complete' });
});
afterEach(() => {
  DownloadUpdateListener.resetForTests();
  setDownloader(original);
});

const rows = () => screen.queryAllByTestId('download-row').map((r) => `${r.getAttribute('data-status')} ${r.textContent?.includes('film.mkv') ? 'film' : ''}`.trim());

describe('DownloadStatusWidget', () => {
  it('lists the records by status, paused last, and filters by chip and name', () => {
    render(<DownloadStatusWidget />);
    expect(rows()).toEqual(['running film', 'complete', 'paused']);
    fireEvent.click(screen.getByRole('button', { name: 'متوقف شده' }));
    expect(rows()).toEqual(['paused']);
    fireEvent.click(screen.getByRole('button', { name: 'همه' }));
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    fireEvent.change(screen.getByLabelText('جستجو دانلود ها'), { target: { value: 'MKV' } });
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    expect(rows()).toEqual(['running film']);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود شده' }));
    expect(screen.queryAllByTestId('download-row')).toHaveLength(0);
    expect(screen.getByText('اینجا خالیه و خبری نیست!')).toBeTruthy();
  });

  it('a paused row shows only the name, resume and delete; a running one its size and speed', () => {
    render(<DownloadStatusWidget />);
    const [running, , paused] = screen.getAllByTestId('download-row') as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(paused).getAllByRole('button', { name: /.+/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['ادامه', 'حذف']);
    expect(within(running).getByTestId('speed').textContent).toBe('محاسبه...');
    expect(running.textContent).toContain('...');
    act(() => fake.emit({ kind: 'progress', task: task('a', 'film.mkv'), progress: 0.5, networkSpeed: 2_400_000, timeRemainingMs: 65_000, expectedFileSize: 2048 }));
    expect(within(running).getByTestId('speed').textContent).toBe('2 MB/s');
  });

  it('takes the update handler while shown and gives it back', () => {
    const view = render(<DownloadStatusWidget />);
    act(() => fake.emit({ kind: 'status', task: task('a', 'film.mkv'), status: 'paused' }));
    expect(screen.getAllByTestId('download-row').map((r) => r.getAttribute('data-status'))).toEqual(['complete', 'paused', 'paused']);
    view.unmount();
    act(() => fake.emit({ kind: 'status', task: task('a', 'film.mkv'), status: 'running' }));
  });

  it('deletes a row after the cancel', async () => {
    render(<DownloadStatusWidget />);
    const paused = screen.getAllByTestId('download-row')[2] as HTMLElement;
    await act(async () => fireEvent.click(within(paused).getByRole('button', { name: 'حذف' })));
    expect(rows()).toEqual(['running film', 'complete']);
    expect(fake.calls).toEqual(['cancel b', 'delete b']);
  });
});
