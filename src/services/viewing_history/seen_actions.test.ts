/*
 * Runs the history row's two actions, removing an entry and resuming one, against a fake API, fake
 * feedback and a fake navigator. Each test first sets the reply with serve, then calls the action
 * and reads the recorded requests, the store's ids, the navigator's stack or the showError spy.
 * The context helper decides whether the home screen counts as shown, which separates results that
 * must still happen from messages that must not. Delayed playback is driven through injected
 * timers, so no test waits for real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { PagedListState } from '../../helper/api/respositories/paged_list_notifier';
import { Result } from '../../helper/models/lumora_seen_model';
import { installFakeAppFeedback, type FakeAppFeedback } from '../../repository/feedback/testing/fake_app_feedback';

let feedback: FakeAppFeedback;
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { deleteItem, goToMovieOrSeries, removeEntry, type ResumeNavigator, type SeenActionContext } from './seen_actions';

const texts = { homeUnknownServerError: 'خطای ناشناخته از سرور', homeNeedSubscription: 'نیاز به خرید اشتراک' };

let requests: FakeRequest[];
/**
 * A later call installs a new fake and points requests at its list, so one test can serve
 * different replies in turn.
 */
const serve = (reply: FakeReply) => {
  requests = installFakeApi(() => reply).requests;
};

function context(shown = true) {
  const showError = vi.fn();
  const ctx: SeenActionContext = { isShown: () => shown, showError, texts };
  return { ctx, showError };
}

beforeEach(async () => {
  feedback = installFakeAppFeedback();
  // The .invalid top-level domain is reserved and never resolves, so a request that missed the
  // fake could not reach a real host.
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
});

afterEach(() => {
  uninstallFakeApi();
  vi.useRealTimers();
});

const entries = ['1', '2', '3'].map((postID) => Result.fromJson({ postID, title: `t${postID}` }));
/**
 * The array is copied for each store, while the entry objects stay shared, so a test can pass the
 * same object that sits in its list.
 */
const listOf = (items: Result[]) => createStore<PagedListState<Result>>()(() => ({ items: [...items], hasMore: true, failed: false }));
const ids = (store: ReturnType<typeof listOf>) => store.getState().items.map((e) => e.postID);

describe('removing a history entry', () => {
  // Columns: case name, reply, ids left in the list, and the message shown, where null means none.
  // A refusal shows the server's own message; a body that is an array or absent has none to show,
  // so the fixed text stands in.
  it.each<[string, FakeReply, string[], unknown]>([
    ['status true removes it', { status: 200, json: { status: true, message: 'ok' } }, ['1', '3'], null],
    ['status false shows the message and keeps it', { status: 200, json: { status: false, message: 'یافت نشد' } }, ['1', '2', '3'], 'یافت نشد'],
    ['status "true" as text is no success', { status: 200, json: { status: 'true', message: 'نه' } }, ['1', '2', '3'], 'نه'],
    ['a reply that is no object shows the unknown-error text', { status: 200, json: [true] }, ['1', '2', '3'], texts.homeUnknownServerError],
    ['no reply shows the unknown-error text', { fail: 'network' }, ['1', '2', '3'], texts.homeUnknownServerError],
  ])('%s', async (_case, reply, left, message) => {
    serve(reply);
    const store = listOf(entries);
    const { ctx, showError } = context();
    await deleteItem('2', 1, entries[1] as Result, store, ctx);
    // Comparing the whole request list also proves that the removal is sent once, with the id as
    // text.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', 'removeFromViewList', { postID: '2' }]]);
    expect(ids(store)).toEqual(left);
    if (message === null) expect(showError).not.toHaveBeenCalled();
    else expect(showError).toHaveBeenCalledWith(message);
    // The overlay is dismissed in a finally block, so it must be gone after failures as well as
    // after a success.
    expect(feedback.overlayVisible).toBe(false);
  });

  it('after the screen is gone: a success still removes the entry, a failure shows nothing', async () => {
    const store = listOf(entries);
    const { ctx, showError } = context(false);
    serve({ status: 200, json: { status: true } });
    await deleteItem('2', 1, entries[1] as Result, store, ctx);
    serve({ status: 200, json: { status: false, message: 'x' } });
    // The index is 1 because the first removal moved entry "3" up from 2. The refusal then leaves
    // it in place without a message.
    await deleteItem('3', 1, entries[2] as Result, store, ctx);
    expect(ids(store)).toEqual(['1', '3']);
    expect(showError).not.toHaveBeenCalled();
  });

  it('takes out the very entry even when the list moved under it', () => {
    const store = listOf(entries);
    // Index 0 is stale here, since the entry sits at 2; it must be found by searching, and entry
    // "1" at index 0 must survive.
    removeEntry(store, entries[2] as Result, 0);
    expect(ids(store)).toEqual(['1', '2']);
    // A new object with the same postID is not the entry in the list, so nothing is removed:
    // entries match by identity, not by id.
    removeEntry(store, Result.fromJson({ postID: '1' }), 0);
    expect(ids(store)).toEqual(['1', '2']);
  });
});

describe('resuming a history entry', () => {
  function navigator() {
    const stack: { key: string; name: string; args: unknown }[] = [];
    let next = 1;
    const nav: ResumeNavigator & { stack: typeof stack; pop(): void } = {
      stack,
      push: vi.fn((name: string, args?: unknown) => {
        // Each push gets a fresh key, so two visits to the same route can be told apart, as the
        // delayed player needs.
        stack.push({ key: `k${next++}`, name, args });
        // The promise never settles, like a route that stays open. If goToMovieOrSeries awaited a
        // push, these tests would hang.
        return new Promise(() => {});
      }),
      current: () => stack[stack.length - 1],
      pop: () => void stack.pop(),
    };
    return nav;
  }
  const names = (nav: ReturnType<typeof navigator>) => nav.stack.map((e) => e.name);

  const film = (access: unknown) => ({ type: 'post', postID: 12, title: 'F', movies_online_play: [{ access }] });
  const series = { type: 'serie', postID: 30, title: 'S', series_online_play: [[{ playLink: [{ url: 'a' }, { url: 'b' }, { url: 'c' }] }]] };

  it('asks for the title and pushes the details, then a film with access plays at once', async () => {
    serve({ status: 200, json: film(true) });
    const nav = navigator();
    const { ctx, showError } = context();
    await goToMovieOrSeries(Result.fromJson({ postID: '12' }), nav, ctx);
    expect(requests.map((r) => r.path)).toEqual(['single?post_id=12']);
    expect(names(nav)).toEqual(['/detail', '/player']);
    // The details get the entry's postID as text, not the number 12 from the reply.
    expect(nav.stack[0]?.args).toEqual({ postID: '12', isLoggedIn: false });
    expect(showError).not.toHaveBeenCalled();
  });

  it('a film without access shows the subscription text over the details', async () => {
    serve({ status: 200, json: film(false) });
    const nav = navigator();
    const { ctx, showError } = context();
    await goToMovieOrSeries(Result.fromJson({ postID: '12' }), nav, ctx);
    // The details are pushed before the plan is made, so a refused film still leaves them open
    // under the message.
    expect(names(nav)).toEqual(['/detail']);
    expect(showError).toHaveBeenCalledWith(texts.homeNeedSubscription);
  });

  // These replies all have to stop at the failed-detail check, which comes before the first push;
  // hence the stack stays empty.
  it.each<[string, FakeReply]>([
    ['a list', { status: 200, json: [] }],
    ['no reply', { status: 500, json: { message: 'x' } }],
    ['a detail of the wrong types', { status: 200, json: { postID: '12' } }],
  ])('%s shows the unknown-error text and opens nothing', async (_case, reply) => {
    serve(reply);
    const nav = navigator();
    const { ctx, showError } = context();
    await goToMovieOrSeries(Result.fromJson({ postID: '12' }), nav, ctx);
    expect(names(nav)).toEqual([]);
    expect(showError).toHaveBeenCalledWith(texts.homeUnknownServerError);
  });

  it('a reply after the screen is gone opens nothing and says nothing', async () => {
    serve({ status: 200, json: film(true) });
    const nav = navigator();
    const { ctx, showError } = context(false);
    await goToMovieOrSeries(Result.fromJson({ postID: '12' }), nav, ctx);
    expect(names(nav)).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a series plays 100 ms after the details, from the stored episode', async () => {
    serve({ status: 200, json: series });
    const nav = navigator();
    const timers: (() => void)[] = [];
    const delays: number[] = [];
    // The injected setTimeout keeps the callback and its delay, so the state before and after the
    // wait can be checked by hand.
    await goToMovieOrSeries(Result.fromJson({ postID: '30', season: '0', part: '2' }), nav, context().ctx, {
      setTimeout: (run, ms) => {
        timers.push(run);
        delays.push(ms);
      },
    });
    expect(names(nav)).toEqual(['/detail']);
    expect(delays).toEqual([100]);
    timers.forEach((run) => run());
    expect(names(nav)).toEqual(['/detail', '/player']);
    expect(nav.stack[1]?.args).toMatchObject({ startIndex: 2, seasonIndex: '0', postID: '30' });
  });

  it('the delayed player is skipped when that details screen is no longer on top', async () => {
    serve({ status: 200, json: series });
    const nav = navigator();
    const timers: (() => void)[] = [];
    await goToMovieOrSeries(Result.fromJson({ postID: '30', season: '0', part: '0' }), nav, context().ctx, {
      setTimeout: (run) => void timers.push(run),
    });
    // Popping empties the stack, so current() gives undefined and its key no longer equals the one
    // noted after the push.
    nav.pop();
    timers.forEach((run) => run());
    expect(names(nav)).toEqual([]);
  });

  it('a series entry the title does not have opens only the details', async () => {
    serve({ status: 200, json: series });
    const nav = navigator();
    const timers: (() => void)[] = [];
    // The only season has three episodes, so part 7 is unplayable and no timer may be set, not
    // even one that would do nothing.
    await goToMovieOrSeries(Result.fromJson({ postID: '30', season: '0', part: '7' }), nav, context().ctx, {
      setTimeout: (run) => void timers.push(run),
    });
    expect(names(nav)).toEqual(['/detail']);
    expect(timers).toEqual([]);
  });
});
