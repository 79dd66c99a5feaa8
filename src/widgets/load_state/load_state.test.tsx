import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { listPhase, loadStandIn, queryPhase, type LoadPhase, type QueryFacts } from './load_state';

describe('the load rule', () => {
  it.each<[string, { isLoading: boolean; failed: boolean; items: number[] }, LoadPhase]>([
    ['first page on its way', { isLoading: true, failed: false, items: [] }, 'loading'],
    ['a retry on its way after a failure', { isLoading: true, failed: true, items: [] }, 'loading'],
    ['first page failed', { isLoading: false, failed: true, items: [] }, 'failed'],
    ['first page decoded empty', { isLoading: false, failed: false, items: [] }, 'empty'],
    ['first page decoded items', { isLoading: false, failed: false, items: [1] }, 'content'],
    ['a later page failed: the items stay', { isLoading: false, failed: true, items: [1] }, 'content'],
  ])('a list: %s', (_name, list, phase) => {
    expect(listPhase(list)).toBe(phase);
  });

  // Compare the rows that hold [1]: with status 'error' the result is 'failed', with 'success' it
  // is 'content'. A query drops its earlier data once a refetch has failed, while a list in the
  // table above keeps its items.
  it.each<[string, QueryFacts<number[]>, LoadPhase]>([
    ['first fetch', { status: 'pending', fetchStatus: 'fetching', data: undefined }, 'loading'],
    ['waiting for the network', { status: 'pending', fetchStatus: 'paused', data: undefined }, 'loading'],
    ['failed', { status: 'error', fetchStatus: 'idle', data: undefined }, 'failed'],
    ['its retry on its way', { status: 'error', fetchStatus: 'fetching', data: undefined }, 'loading'],
    ['a refetch failed over earlier data', { status: 'error', fetchStatus: 'idle', data: [1] }, 'failed'],
    ['an empty answer', { status: 'success', fetchStatus: 'idle', data: [] }, 'empty'],
    ['an answer', { status: 'success', fetchStatus: 'idle', data: [1] }, 'content'],
    ['a refetch on its way over an answer', { status: 'success', fetchStatus: 'fetching', data: [1] }, 'content'],
  ])('a query: %s', (_name, query, phase) => {
    // The predicate is what makes [] count as empty. Without it the default answers false for
    // every value, and the empty-answer row would come out as 'content'.
    expect(queryPhase(query, (data) => data.length === 0)).toBe(phase);
  });

  it('the failed view says so and its button retries; the empty view has no button', () => {
    const retry = vi.fn();
    const { unmount } = render(<>{loadStandIn('failed', retry)}</>);
    expect(screen.getByRole('alert').textContent).toContain('خطا در دریافت اطلاعات');
    expect(screen.queryByText('اینجا خالیه و خبری نیست!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(retry).toHaveBeenCalledOnce();
    // The failed view has to go first, or its retry button would still be found by the no-button
    // check below.
    unmount();
    render(<>{loadStandIn('empty', retry)}</>);
    expect(screen.getByText('اینجا خالیه و خبری نیست!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(loadStandIn('content', retry)).toBeNull();
  });
});
