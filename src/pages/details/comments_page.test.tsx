/*
 * Drives the comments screen through its rendered buttons while a fake API answers. A test puts
 * its answers in `replies`, keyed by the path before the query, then renders the page and reads
 * `requests` to see what was asked and in which order. The provider is shared by the whole module,
 * so it is invalidated before each test to keep one test's comments out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { commentsProvider } from '../../helper/api/respositories/details/comments_notifier';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { snackMessenger } from '../../mixins/snack_messenger_store';
import { CommentsPage } from './comments_page';
import { showMoreComments } from './comments_paging';
import { renderRoute } from '../../routes/testing/render_route';

/**
 * `extra` is spread last, so a test can override any default, as the spoiler does with `spoil`.
 */
const comment = (id: string, extra: Record<string, unknown> = {}) => ({
  commentID: id, comment_author: `نویسنده ${id}`, comment_content: `متن ${id}`, comment_date: '۱۴۰۳/۰۸/۱۲', comment_like: 1, comment_dislike: 0,
  VideoRate: 8, spoil: '0', replayname: '', comment_parent: 0, ...extra,
});
/**
 * Five comments fill exactly one page, which is what makes the "show more" row appear. Only
 * comment 2 is a spoiler, so a lookup of the reveal button finds a single match.
 */
const FIVE = ['1', '2', '3', '4', '5'].map((id) => comment(id, id === '2' ? { spoil: '1' } : {}));

let requests: FakeRequest[];
let replies: Record<string, (request: FakeRequest) => FakeReply>;
beforeEach(async () => {
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  commentsProvider.invalidateAll();
  replies = {};
  // The handler reads `replies` on each request, so answers set after this point still count. A
  // path such as comments?post_id=12&page=1 is looked up as `comments`; a path with no entry gets
  // a 404.
  requests = installFakeApi((request) => replies[request.path.split('?')[0] ?? '']?.(request) ?? { status: 404, json: { message: 'x' } }).requests;
});
afterEach(() => uninstallFakeApi());

const signIn = () => new LocalStorageCore().save('accessTokenKey', 'token');
/**
 * Gives undefined while no snack is current, so `waitFor` keeps polling until the text arrives.
 */
const snackText = () => snackMessenger.getState().current?.text;

describe('show more', () => {
  // The threshold is 5 times the page: 10 comments on page 2 reach it, 5 on page 2 do not. The
  // last row has enough comments but is hidden by the running load.
  it.each([
    [5, 1, false, true],
    [4, 1, false, false],
    [5, 2, false, false],
    [10, 2, false, true],
    [5, 1, true, false],
  ])('%i comments on page %i, loading more %s: %s', (count, page, loading, shown) => {
    expect(showMoreComments(count, page, loading)).toBe(shown);
  });

  it('five comments show the row; page 2 comes back empty and the row is gone', async () => {
    // The match on page=1 is not confused by per_page=5, so the second page gets the empty list.
    replies['comments'] = (request) => ({ status: 200, json: request.path.includes('page=1') ? FIVE : [] });
    renderRoute(<CommentsPage postID="12" isLoggedIn />);
    fireEvent.click(await screen.findByRole('button', { name: 'نمایش بـــیشتر' }));
    await waitFor(() => expect(requests.filter((r) => r.path.startsWith('comments')).map((r) => r.path)).toHaveLength(2));
    // With the page counter at 2, five comments fall short of the ten needed, so the row stays
    // away after loading ends too.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'نمایش بـــیشتر' })).toBeNull());
    expect(screen.getAllByTestId('comment-card')).toHaveLength(5);
  });
});

describe('a failed load', () => {
  it('a failed first page shows the error view, not the empty one; its retry shows the comments', async () => {
    // `fail` is read when the request arrives, so it must be cleared before the retry is clicked.
    let fail = true;
    replies['comments'] = () => (fail ? { status: 500, json: { message: 'x' } } : { status: 200, json: FIVE });
    renderRoute(<CommentsPage postID="12" isLoggedIn />);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.queryByText('اینجا خالیه و خبری نیست!')).toBeNull();
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('comment-card')).toHaveLength(5));
  });

  it('a second page that fails keeps the five, and its retry row asks page 2 again', async () => {
    let failures = 1;
    replies['comments'] = (request) => {
      if (request.path.includes('page=1')) return { status: 200, json: FIVE };
      // The first request for page 2 sees 1 > 0 and fails; the next sees 0 > 0 and gets comment 6.
      if (failures-- > 0) return { status: 500, json: { message: 'x' } };
      return { status: 200, json: [comment('6')] };
    };
    renderRoute(<CommentsPage postID="12" isLoggedIn />);
    fireEvent.click(await screen.findByRole('button', { name: 'نمایش بـــیشتر' }));
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.getAllByTestId('comment-card')).toHaveLength(6));
    // The regex takes the first match in the path, which is the page number because `page` comes
    // before `per_page` in the query.
    const pages = requests.filter((r) => r.path.startsWith('comments')).map((r) => /page=(\d+)/.exec(r.path)?.[1]);
    // Page 1 appears once: the retry repeats the failed page and does not reload the list.
    expect(pages).toEqual(['1', '2', '2']);
  });
});

describe('comment cards', () => {
  it('hides a spoiler from assistive technology until it is revealed', async () => {
    replies['comments'] = () => ({ status: 200, json: FIVE });
    renderRoute(<CommentsPage postID="12" isLoggedIn />);
    const spoiler = await screen.findByTestId('spoiler-text');
    expect(spoiler.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'نمایش کامنت' }));
    // `spoiler` still refers to the element found before the click, so revealing must keep that
    // element and only drop its attribute.
    expect(spoiler.getAttribute('aria-hidden')).toBeNull();
    expect(screen.queryByRole('button', { name: 'نمایش کامنت' })).toBeNull();
  });

  it('takes the counts of a vote answered with flag false, then says the user has voted', async () => {
    // The token has to be stored before the click, because voting checks the stored sign-in and
    // not the `isLoggedIn` prop.
    await signIn();
    replies['comments'] = () => ({ status: 200, json: FIVE });
    replies['commentLike'] = () => ({ status: 200, json: { comment_like: 7, comment_dislike: 3, flag: false } });
    renderRoute(<CommentsPage postID="12" isLoggedIn />);
    // The lookup is limited to the first card because all five start with the same counts and so
    // have like buttons of the same name.
    const first = (await screen.findAllByTestId('comment-card'))[0]!;
    fireEvent.click(within(first).getByRole('button', { name: 'پسندیدم 1' }));
    await within(first).findByRole('button', { name: 'پسندیدم 7' });
    expect(within(first).getByRole('button', { name: 'نپسندیدم 3' })).toBeTruthy();
    // The vote is the last request made, so the new counts come from its answer and not from a
    // reload of the list.
    expect(requests.at(-1)?.body).toMatchObject({ comment_id: '1', type: 'comment_like' });
    await waitFor(() => expect(snackText()).toBe('شما نظر داده اید'));
  });

  // Replying goes by the `isLoggedIn` prop alone; the stored token makes no difference.
  it('refuses a reply when the details screen was opened signed out, even with a token now', async () => {
    await signIn();
    replies['comments'] = () => ({ status: 200, json: FIVE });
    renderRoute(<CommentsPage postID="12" isLoggedIn={false} />);
    fireEvent.click((await screen.findAllByRole('button', { name: 'پاسخ' }))[0]!);
    await waitFor(() => expect(snackText()).toBe('برای ثبت نظر ابتدا وارد حساب خود شوید'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Here the prop says signed in while no token has been stored by this test. The send button asks
  // the storage and refuses, the reply button asks the prop and opens the sheet.
  it('refuses the send button signed out; signed in it opens the sheet for a reply', async () => {
    replies['comments'] = () => ({ status: 200, json: FIVE });
    renderRoute(<CommentsPage postID="12" isLoggedIn />);
    fireEvent.click(await screen.findByRole('button', { name: 'ارسال دیدگاه' }));
    await waitFor(() => expect(snackText()).toBe('ابتدا وارد حساب کاربری خود شوید'));
    // Index 2 is the third card, hence the author of comment 3 in the sheet.
    fireEvent.click(screen.getAllByRole('button', { name: 'پاسخ' })[2]!);
    const sheet = await screen.findByRole('dialog', { name: 'ارسال دیدگاه' });
    expect(within(sheet).getByText('نویسنده 3')).toBeTruthy();
  });
});

describe('another title', () => {
  it('the same screen given another title loads that title\u2019s comments from page 1', async () => {
    replies['comments'] = (request) => ({ status: 200, json: request.path.includes('post_id=13') ? [comment('31')] : FIVE });
    const { view } = renderRoute(<CommentsPage postID="12" isLoggedIn />);
    expect(await screen.findAllByTestId('comment-card')).toHaveLength(5);
    view.rerender(<CommentsPage postID="13" isLoggedIn />);
    await waitFor(() => expect(screen.getAllByTestId('comment-card')).toHaveLength(1));
    expect(screen.getByText('متن 31')).toBeTruthy();
    // The exact list shows that the first title is not asked for again and that the second starts
    // at page 1.
    expect(requests.map((r) => r.path).filter((p) => p.startsWith('comments'))).toEqual([
      'comments?post_id=12&page=1&per_page=5',
      'comments?post_id=13&page=1&per_page=5',
    ]);
  });
});
