/*
 * Drives TransactionNotifier with a fake loader in place of the real request. The cases cover
 * where the list ends, what a repeated call does after the end, and how a failed or overlapping
 * call leaves the state. The log sink is replaced where the logged lines are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LumoraTransactionsModel, PaymentResult } from '../../../models/lumora_transactions_model';
import { setLogSink } from '../../../../utils/debug_log';
import { TransactionNotifier } from './transaction_notifier';

const row = (n: number): PaymentResult => ({ amount: String(n), status_text: 'موفق', status_color: 'green', code: `c${n}`, date: '10:00 - 1403/01/01' });
/**
 * The total stays 3 whatever the row count, so the cases also show that the end is judged by the
 * rows of a page, not by this number.
 */
const page = (from: number, count: number): LumoraTransactionsModel => ({
  totalpage: 3,
  results: Array.from({ length: count }, (_, i) => row(from + i)),
});

describe('TransactionNotifier', () => {
  it.each([
    // [page sizes, pages the screen asks for, rows at the end, has-more at the end, pages requested]
    ['19 rows end the list', [19], [1, 2], 19, false, [1]],
    ['20 rows, then an empty page', [20, 0], [1, 2, 3], 20, false, [1, 2]],
    ['20, then 20, then 5', [20, 20, 5], [1, 2, 3], 45, false, [1, 2, 3]],
  ])('%s', async (_name, sizes, asked, rows, hasMore, requested) => {
    // Page 2 starts at row 20, so joined pages hold distinct rows; a page beyond the listed sizes
    // is empty.
    const load = vi.fn(async (n: number) => page((n - 1) * 20, sizes[n - 1] ?? 0));
    const notifier = new TransactionNotifier(load);
    // The screen asks for the next page only while the notifier says more may come.
    for (const n of asked) if (n === 1 || notifier.state.hasMore) await notifier.fetchData(n);
    expect(notifier.state.model.results).toHaveLength(rows);
    expect(notifier.state.hasMore).toBe(hasMore);
    // After 20 rows page 2 must still be requested, as a full page cannot tell that it was the
    // last.
    expect(load.mock.calls.map(([n]) => n)).toEqual(requested);
  });

  it('asks nothing again for the last page once the list has ended', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const load = vi.fn(async () => page(0, 3));
    const notifier = new TransactionNotifier(load);
    await notifier.fetchData(1);
    await notifier.fetchData(1);
    expect(load).toHaveBeenCalledOnce();
    // Three rows are fewer than 20, so page 1 ended the list and the second call logs this line
    // and returns before loading.
    expect(lines).toEqual(['Cannot fetch more data.']);
  });

  it('keeps the rows and the has-more flag when a page fails, and drops a second call while one loads', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const load = vi
      .fn<(n: number) => Promise<LumoraTransactionsModel>>()
      .mockResolvedValueOnce(page(0, 20))
      .mockRejectedValueOnce(new Error('LumoraTransactionsModel.results[3].code: expected text but got none'));
    const notifier = new TransactionNotifier(load);
    await notifier.fetchData(1);
    // Not awaited on purpose: fetchData sets its loading flag before its first await, so the call
    // for page 3 finds it set and returns. Awaiting here would let page 3 load.
    const failing = notifier.fetchData(2);
    await notifier.fetchData(3);
    await failing;
    expect(load).toHaveBeenCalledTimes(2);
    // The last page moves only on success, so it stays 1, and page 2 can be asked for again.
    expect(notifier.state).toMatchObject({ hasMore: true, loading: false, lastPage: 1 });
    expect(notifier.state.model.results).toHaveLength(20);
    expect(lines).toEqual(['Error fetching data: LumoraTransactionsModel.results[3].code: expected text but got none']);
  });
});
