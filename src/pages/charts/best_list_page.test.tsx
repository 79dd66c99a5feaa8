/*
 * Runs the chart screen against a fake API and checks ranking, paging, the empty view and both
 * kinds of retry. Each test sets how many rows each page holds and which requests fail, renders
 * the screen, then drives it by scrolling or by clicking retry. The recorded requests show which
 * pages were asked for and in what order. Because jsdom has no layout, the sizes that the windowed
 * list and the end-of-page check rely on are supplied by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { chartsProvider } from '../../helper/api/respositories/charts/charts_notifier';
import { installFakeApi, uninstallFakeApi, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { BestListPage } from './best_list_page';

/**
 * Ids and titles carry the page and the index within it, so "t2-0" is the first row of the second
 * page. The empty release keeps the release tag off the card.
 */
const rows = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ post_id: `${page}-${i}`, title: `t${page}-${i}`, imdbRate: '8.1', votes: '1200', release: '' }));

/**
 * Assigned from the same installFakeApi call whose handler reads it; this works because the
 * handler first runs when a request arrives, after the assignment.
 */
let requests: FakeRequest[];
let sizes: number[];
/** Requests answered with a 500, by their order (0 the first). */
let failing: number[];

beforeEach(async () => {
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  // The provider's state lives outside the component, so rows loaded by an earlier test would
  // otherwise still be there.
  chartsProvider.invalidateAll();
  failing = [];
  requests = installFakeApi((request) => {
    // The current request is already in the list at this point, so its own index is length - 1.
    if (failing.includes(requests.length - 1)) return { status: 500, json: { message: 'x' } };
    const page = Number(new URL(request.url).searchParams.get('page'));
    // Pages count from 1 and sizes from 0. A page beyond the listed sizes answers with no rows.
    return { status: 200, json: { items: rows(page, sizes[page - 1] ?? 0) } };
  }).requests;
});

afterEach(() => uninstallFakeApi());

// The rows are windowed to the view: jsdom's views are 0 px tall, so this one is told it is tall.
beforeEach(() => {
  // Only the element with the list as its direct child is made tall. At the estimated 140 px a
  // row, 49 rows with gaps and padding take 7,468 px, so the longest list used here fits in 10,000
  // and every row is in the page.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelector(':scope > ol') ? 10_000 : 0;
  });
});

/** jsdom lays nothing out: the list is told it is 100 px from its end. */
async function scrollNearEnd(): Promise<void> {
  // The scroller is the list's parent. Properties defined on the element itself win over the
  // prototype spy, so from here on it reports 800 px instead of 10,000.
  const scroller = screen.getByRole('list').parentElement as HTMLElement;
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  // 2000 - 800 - 1100 leaves the 100 px.
  scroller.scrollTop = 1100;
  fireEvent.scroll(scroller);
  // The position is looked at in the next frame.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

const ranks = () => screen.getAllByTestId('chart-rank').map((badge) => badge.textContent);
const pagesAsked = () => requests.map((r) => new URL(r.url).searchParams.get('page'));

describe('the chart screen', () => {
  it('ranks rows across pages and goes on after a page of ten', async () => {
    // 30 + 10 + 9 = 49 rows. Ten rows are fewer than the first page had, yet a third page must
    // still be asked for; nine rows end the chart.
    sizes = [30, 10, 9];
    render(<BestListPage chartKind="topmovies" />);
    await screen.findByText('t1-0');
    expect(screen.getByRole('heading', { name: '۲۵۰ فیلم برتر' })).toBeTruthy();
    await scrollNearEnd();
    await screen.findByText('t2-0');
    // The first row of page two has index 30 in the joined list, hence rank 31: ranks do not start
    // over on each page.
    expect(ranks()).toContain('31');
    await scrollNearEnd();
    await screen.findByText('t3-8');
    expect(ranks().at(-1)).toBe('49');
    // The page of nine ended the chart: the attempt at the end ends without a fourth request.
    await scrollNearEnd();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('titles the series chart; a failed first page shows the error view, and its retry the rows', async () => {
    sizes = [5];
    // Only the first request fails. The retry is request 1, asks for page 1 again and succeeds,
    // which is why the pages asked are "1" twice.
    failing = [0];
    render(<BestListPage chartKind="topseries" />);
    expect(screen.getByRole('heading', { name: '۲۵۰ سریال برتر' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByText('t1-4');
    expect(screen.queryByText('اینجا خالیه و خبری نیست!')).toBeNull();
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('an empty chart still says there is nothing', async () => {
    // A successful answer without rows must lead to the empty text and not to the error view, so
    // no retry button may appear.
    sizes = [0];
    render(<BestListPage chartKind="topseries" />);
    await screen.findByText('اینجا خالیه و خبری نیست!');
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('a later page that fails keeps the rows, and its retry row asks that page again', async () => {
    sizes = [30, 4];
    // Request 1 is the first attempt at page two; the retry is request 2 and gets the four rows,
    // making 34.
    failing = [1];
    render(<BestListPage chartKind="topmovies" />);
    await screen.findByText('t1-29');
    await scrollNearEnd();
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByText('t2-3');
    // The rows near the view are in the page; each tells the list's full length.
    expect(new Set(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-setsize')))).toEqual(new Set(['34']));
    expect(ranks().at(-1)).toBe('34');
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    // The retry row must go once the page has arrived.
    expect(screen.queryByTestId('page-retry')).toBeNull();
  });
});
