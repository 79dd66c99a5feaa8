/*
 * Checks when the no-internet screen offers the downloads beside its retry, and where both buttons
 * lead. An in-memory downloader stands in for the real one, and a fake navigator records the
 * routes asked for. The offer depends on the downloader's records, which the page reads again on a
 * status update or when its route becomes current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appLocalizations as t } from '../../gen_l10n/app_localizations';
import { downloader, setDownloader, type Downloader, type DownloadTask } from '../../platform/downloader';
import { MemoryDownloader } from '../../platform/downloader/memory_downloader';
import type { AppNavigatorStore, AppRouteEntry } from '../../routes/app_navigator_store';
import { NavigatorContext, RouteContext } from '../../routes/route_context';
import { NoInternetPage } from './no_internet_page';

/**
 * Kept so that the shared downloader can be put back after each test.
 */
const original: Downloader = downloader();
let fake: MemoryDownloader;
const episode: DownloadTask = { taskId: 'e', url: 'https://x/s1e1.mp4', filename: 's1e1.mp4', group: 'default', metaData: '' };

beforeEach(async () => {
  fake = new MemoryDownloader();
  await fake.trackTasks();
  // Done before any render, because the page subscribes on mount to whichever downloader is set
  // then.
  setDownloader(fake);
});
afterEach(() => setDownloader(original));

function renderPage() {
  // The promises never settle, like a route that stays open; the page does not wait for them.
  const push = vi.fn((_name: string) => new Promise<undefined>(() => {}));
  const popAndPushNamed = vi.fn((_name: string) => new Promise<undefined>(() => {}));
  const navigator = { push, popAndPushNamed } as unknown as AppNavigatorStore;
  const entry = { name: '/noInternet', key: 'n' } as unknown as AppRouteEntry;
  // One element, as the navigator builds a page once: only the route context re-renders it.
  const body = <NoInternetPage />;
  const page = (isCurrent: boolean) => (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={{ entry, isCurrent }}>
        {body}
      </RouteContext.Provider>
    </NavigatorContext.Provider>
  );
  const view = render(page(true));
  // Turns the route's isCurrent off and on, as when a screen above is opened and closed. The page
  // element stays the same, so only the context change makes it render.
  return { push, popAndPushNamed, showAgain: () => (view.rerender(page(false)), view.rerender(page(true))) };
}

/**
 * A query rather than a get, so that a missing button gives null instead of throwing.
 */
const downloadsButton = () => screen.queryByRole('button', { name: t.appbarDownloads });

describe('NoInternetPage', () => {
  it('offers only the retry while no download has finished', () => {
    fake.emit({ kind: 'status', task: episode, status: 'running' });
    const { popAndPushNamed } = renderPage();
    expect(downloadsButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t.retry }));
    expect(popAndPushNamed).toHaveBeenCalledWith('/');
  });

  it('offers the downloads beside the retry once a download has finished, and opens them above itself', () => {
    fake.emit({ kind: 'status', task: episode, status: 'running' });
    const { push } = renderPage();
    // The update comes from outside React, so act is needed to have the new render done before the
    // button is looked up.
    act(() => fake.emit({ kind: 'status', task: episode, status: 'complete' }));
    fireEvent.click(downloadsButton() as HTMLElement);
    expect(push).toHaveBeenCalledWith('/downloads');
  });

  it('drops the offer when the finished download was deleted on the downloads screen', async () => {
    fake.emit({ kind: 'status', task: episode, status: 'complete' });
    const { showAgain } = renderPage();
    expect(downloadsButton()).not.toBeNull();
    // Deleting sends no status update, so the button goes only once the route is shown again.
    await fake.deleteRecord(episode.taskId);
    act(showAgain);
    expect(downloadsButton()).toBeNull();
  });
});
