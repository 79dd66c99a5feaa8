/*
 * Tests the details page as a whole against a fake API, watching what it draws and what it pushes
 * or pops. A test fills replies with handlers for the single and comments paths, renders through
 * renderRoute and then acts on the screen. The setup before each test renews what outlives a
 * render: the stored API address, the comment notifiers and the reply table. Texts are looked up
 * in Persian, as the page shows them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { commentsProvider } from '../../helper/api/respositories/details/comments_notifier';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { DetailsPage } from './details_page';
import { renderRoute } from '../../routes/testing/render_route';

/**
 * extra is spread last so that a test can override any field, as the nested reply below does with
 * comment_parent and replayname.
 */
const comment = (id: string, extra: Record<string, unknown> = {}) => ({
  commentID: id, comment_author: 'مینا', comment_content: `متن ${id}`, comment_date: '۱۴۰۳/۰۸/۱۲', comment_like: 1, comment_dislike: 0,
  VideoRate: 8, spoil: '0', replayname: '', comment_parent: 0, ...extra,
});

/**
 * A film with one open item, which is enough for the watch button to reach the player. plot and
 * notif_text carry markup on purpose, for the test that shows them as text. Tests copy this object
 * and override fields instead of changing it.
 */
const DETAIL = {
  postID: 12, title: 'Echo', fa_title: 'پژواک', type: 'post', online: 'on', plot: '<b>پررنگ</b>', notif_text: '<img src=x onerror=alert(1)>',
  movies_online_play: [{ access: true, quality: '720', type: 'dubled', file: 'f.mp4' }], release: [{ name: '2024' }],
};

/**
 * Looked up when a request comes in, not when the fake is installed, so a test can add or swap
 * handlers after the setup has run.
 */
let replies: Record<string, (request: FakeRequest) => FakeReply>;
let requests: FakeRequest[];
beforeEach(async () => {
  // Awaited before any render, because the page sends its first requests as soon as it mounts.
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  // The provider is a module-level object, so comments from one test could otherwise show up in
  // the next.
  commentsProvider.invalidateAll();
  replies = {};
  // The part before the question mark picks the handler: comments?post_id=13 finds
  // replies['comments']. A path without a handler gets the 404. The outer parentheses are needed
  // because a statement that starts with a brace is read as a block.
  ({ requests } = installFakeApi((request) => replies[request.path.split('?')[0] ?? '']?.(request) ?? { status: 404, json: { message: 'Not Found' } }));
});
afterEach(() => uninstallFakeApi());

describe('DetailsPage', () => {
  it('given another title, starts that title\u2019s comments too', async () => {
    replies['single'] = (request) => ({ status: 200, json: { ...DETAIL, postID: request.path.includes('post_id=13') ? 13 : 12 } });
    replies['comments'] = () => ({ status: 200, json: [] });
    const { view } = renderRoute(<DetailsPage postID="12" isLoggedIn />);
    await screen.findByRole('heading', { name: 'Echo 2024' });
    // rerender keeps the page mounted and changes only its props, so this covers the comments
    // effect running again for a new postID, not a fresh mount.
    view.rerender(<DetailsPage postID="13" isLoggedIn />);
    await waitFor(() => expect(requests.map((r) => r.path).filter((p) => p.startsWith('comments'))).toHaveLength(2));
    expect(requests.map((r) => r.path).filter((p) => p.startsWith('comments'))[1]).toContain('post_id=13');
  });

  it('shows the error view for a detail without a title, and the page after a retry', async () => {
    // The handler reads this on each call, so flipping it changes the answer to the retry.
    let titled = false;
    replies['single'] = () => ({ status: 200, json: titled ? DETAIL : { ...DETAIL, title: undefined } });
    replies['comments'] = () => ({ status: 200, json: [] });
    renderRoute(<DetailsPage postID="12" isLoggedIn />);
    await screen.findByText('خطا در دریافت اطلاعات');
    titled = true;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByRole('heading', { name: 'Echo 2024' });
  });

  it('redraws the comment preview when page 1 arrives after the detail', async () => {
    // Will hold the resolver of the open comments request; the empty function only fills the
    // variable until that request comes in.
    let release: (reply: FakeReply) => void = () => undefined;
    replies['single'] = () => ({ status: 200, json: DETAIL });
    // Leaves the request open until release is called. The handler type names a plain reply, so
    // the promise has to be cast by way of unknown.
    replies['comments'] = () => new Promise<FakeReply>((resolve) => (release = resolve)) as unknown as FakeReply;
    renderRoute(<DetailsPage postID="12" isLoggedIn />);
    // The invitation shows that the detail is drawn and the comment list still empty, so the
    // release below really is a late arrival.
    await screen.findByText('اولین نفری باشید که دیدگاه ارسال میکنید');
    release({ status: 200, json: [comment('1', { replies: [comment('2', { comment_parent: 1, replayname: 'مینا' })] }), comment('3')] });
    const card = (await screen.findAllByTestId('comment-card'))[0];
    // Comment 2 is a reply nested in comment 1 and belongs in its card. Comment 3 is a second
    // top-level comment and must stay off the page.
    expect(within(card!).getByText('متن 2')).toBeTruthy();
    expect(screen.queryByText('متن 3')).toBeNull();
    expect(screen.queryByText('اولین نفری باشید که دیدگاه ارسال میکنید')).toBeNull();
  });

  it('renders API texts as text, never as markup', async () => {
    replies['single'] = () => ({ status: 200, json: DETAIL });
    replies['comments'] = () => ({ status: 200, json: [] });
    const { view } = renderRoute(<DetailsPage postID="12" isLoggedIn />);
    await screen.findByText('<b>پررنگ</b>');
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // The lookups above prove the characters are visible; this proves that no element was built
    // from them.
    expect(view.container.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('pushes the player for a film with access and the comments screen with the route flag', async () => {
    replies['single'] = () => ({ status: 200, json: DETAIL });
    replies['comments'] = () => ({ status: 200, json: [] });
    const { push } = renderRoute(<DetailsPage postID="12" isLoggedIn />);
    fireEvent.click(await screen.findByRole('button', { name: 'تماشای آنلاین' }));
    // postID is the route's text '12', not the number 12 held in the detail.
    expect(push).toHaveBeenCalledWith('/player', expect.objectContaining({ postID: '12', movieName: 'Echo', startIndex: undefined }));
    // The sections under the first view come in a render of their own.
    fireEvent.click(await screen.findByTestId('details-comments-header'));
    expect(push).toHaveBeenLastCalledWith('/comments', { isLoggedIn: true, postID: '12' });
  });
});

describe('season and episode pickers', () => {
  // One version with three episodes: seen, not seen, and without a flag. Only the first should
  // carry the seen mark, hence the single image expected below.
  const season = (name: string) => [{ seasonName: name, access: true, playLink: [{ seen: true }, { seen: false }, {}] }];

  it('Back closes the episode panel, then the season panel, then leaves; an episode closes both and plays', async () => {
    // series_online_play is a list of seasons, and each season is itself a list of versions.
    replies['single'] = () => ({ status: 200, json: { ...DETAIL, type: 'series', series_online_play: [season('اول'), season('دوم')] } });
    replies['comments'] = () => ({ status: 200, json: [] });
    const { push, pop } = renderRoute(<DetailsPage postID="12" isLoggedIn />);
    fireEvent.click(await screen.findByRole('button', { name: 'تماشای کل' }));
    const seasons = screen.getByRole('dialog', { name: 'انتخاب فصل' });
    expect(within(seasons).getAllByRole('button', { name: /^فصل/ }).map((b) => b.textContent)).toEqual(['فصل اول', 'فصل دوم']);
    fireEvent.click(within(seasons).getByRole('button', { name: 'فصل دوم' }));
    const episodes = screen.getByRole('dialog', { name: 'انتخاب قسمت' });
    expect(within(episodes).getAllByRole('img', { name: 'دیده شده' })).toHaveLength(1);

    // Both panels are open at this point, and one press may close only the episode panel.
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'انتخاب قسمت' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'انتخاب فصل' })).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked before the third press, to show that the first two were used up by the panels.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(pop).toHaveBeenCalledTimes(1);

    // pop is a spy, so the page is still mounted and the panels can be opened again.
    fireEvent.click(screen.getByRole('button', { name: 'تماشای کل' }));
    fireEvent.click(screen.getByRole('button', { name: 'فصل دوم' }));
    fireEvent.click(screen.getByRole('button', { name: 'قسمت 3' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Indexes start at zero: episode 3 is startIndex 2, and the second season is seasonIndex 1,
    // passed as text.
    expect(push).toHaveBeenLastCalledWith('/player', expect.objectContaining({ startIndex: 2, seasonIndex: '1', postID: '12', startFrom: undefined }));
  });
});
