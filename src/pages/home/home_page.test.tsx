/*
 * Renders the whole home screen against a fake API and checks what a user sees and which requests
 * go out. A test picks its feed with serve, optionally signs in, and then renders; the order
 * matters because the screen starts loading as soon as it mounts. The recorded requests are shared
 * through one variable that serve replaces. Viewing history sits in a provider that outlives a
 * mounted screen, so it is invalidated before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { seenProvider } from '../../helper/api/respositories/watchlist/seen_notifier';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { renderRoute } from '../../routes/testing/render_route';
import { HomePage } from './home_page';

/**
 * The id is a number here, while the detail route is expected to receive it as a string.
 */
const card = (postID: number, title: string) => ({ postID, title, image: `p${postID}.svg`, rate: '7.1', release: '2020', dubbed: 'on', subtitle: 'off', online: 'off' });
const genre = (name: string, taxonomy: string) => ({ name, taxonomy, image: `${name}.svg` });

/**
 * Has something for each section, so a test can blank single fields and watch one section change.
 * The last suggestion alone has a cover, the field the slider's backdrop draws.
 */
const fullFeed = {
  message_home_page: 'نکته روز',
  suggestions: [card(1, 'S0'), card(2, 'S1'), card(3, 'S2'), { ...card(4, 'S3'), cover: 'c4.svg' }],
  updated_series: [{ ...card(40, 'Updated'), season: '2', part: '5' }],
  new_movies: [card(50, 'New Film')],
  series_genre: [genre('درام', 'seriegenre')],
  post_genre: [genre('اکشن', 'genre')],
};

let requests: FakeRequest[];
function serve(feed: unknown, replies: Record<string, FakeReply> = {}) {
  // The splash path answers with the feed, and other paths look up replies by name without their
  // query string. 'getViews?page=1' finds the reply under 'getViews'; a path with no entry gets a
  // 404.
  requests = installFakeApi((request) => {
    const path = request.path.split('?')[0] ?? '';
    if (path === 'splash') return { status: 200, json: feed };
    return replies[path] ?? { status: 404, json: { message: 'Not Found' } };
  }).requests;
}

function renderHome() {
  const { push, view } = renderRoute(<HomePage />);
  return { push, view };
}

const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);

// The rows below the slider are a chunk of their own; compiling it here keeps the tests' waits short.
beforeAll(() => import('./below_slider'));

beforeEach(async () => {
  // Storage is asynchronous, so the address is awaited before a test can render and send requests.
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  seenProvider.invalidateAll();
});

afterEach(() => {
  uninstallFakeApi();
});

/**
 * Must be awaited before rendering: the screen checks the sign-in state once on mount and skips
 * the history request if there is none.
 */
async function signIn() {
  const storage = new LocalStorageCore();
  await storage.save('accessTokenKey', 'tok');
  await storage.save('refreshTokenKey', 'tok');
  await storage.save('userID', 7);
}

describe('HomePage', () => {
  it('shows the sections in order; signed out there is no history row and none is asked for', async () => {
    serve(fullFeed);
    renderHome();
    await screen.findByText('نکته روز');
    // The rows below come once the slider has settled; the first render here is a cold one.
    await screen.findByText('تمامی فیلم ها', undefined, { timeout: 3000 });
    // The slider and the tip add no headings, so this list covers just the rows below them.
    expect(headings()).toEqual(['سریال ها', 'ژانر ها', 'تمامی فیلم ها']);
    const page = screen.getByTestId('home-page');
    const order = ['home-slider', 'home-tip'].map((id) => within(page).getByTestId(id));
    // The flag says the tip comes after the slider in the document. An exact match also rules out
    // one containing the other.
    expect(order[0]?.compareDocumentPosition(order[1] as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(screen.queryByTestId('home-seen')).toBeNull();
    expect(requests.some((r) => r.path.startsWith('getViews'))).toBe(false);
  });

  it.each([
    ['no tip and no updated series', { ...fullFeed, message_home_page: '', updated_series: undefined }, ['ژانر ها', 'تمامی فیلم ها'], false],
    ['an empty updated-series list keeps its heading', { ...fullFeed, updated_series: [] }, ['سریال ها', 'ژانر ها', 'تمامی فیلم ها'], true],
  ])('%s', async (_case, feed, shown, tip) => {
    serve(feed);
    renderHome();
    await screen.findByText('تمامی فیلم ها', undefined, { timeout: 3000 });
    // A missing updated_series drops its heading, while an empty array keeps it. The two cases
    // differ in that one field's presence as well as in the tip.
    expect(headings()).toEqual(shown);
    expect(screen.queryByTestId('home-tip') !== null).toBe(tip);
  });

  it('a feed that fails shows the error view; its retry shows the feed once it comes', async () => {
    // A string where a list belongs makes the feed fail although the reply has status 200. The
    // empty view must stay away, since it stands for a feed that was read but holds nothing.
    serve({ suggestions: 'not a list' });
    renderHome();
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.queryByText('اینجا خالیه و خبری نیست!')).toBeNull();
    // The fake is swapped before the click, so the retry's request already meets the good feed.
    uninstallFakeApi();
    serve(fullFeed);
    fireEvent.click(retry);
    await screen.findByText('نکته روز');
  });

  it.each([
    ['an empty object', {}],
    ['only settings and empty lists', { version_app: '43', suggestions: [], new_movies: [], message_home_page: '' }],
  ])('a feed with none of the sections (%s) shows the empty view, not a blank page', async (_name, feed) => {
    // Neither feed has a filled list or a tip, and version_app does not count as a section, so
    // hasHomeSections is false. With no history either, the screen draws the empty view.
    serve(feed);
    renderHome();
    await screen.findByText('اینجا خالیه و خبری نیست!');
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('focuses suggestion 3 of 4 first and moves to suggestion 0 with the arrow that leads on', async () => {
    serve(fullFeed);
    renderHome();
    const slider = await screen.findByRole('region', { name: 'پیشنهادها' });
    // The pager is endless, so several pages can stand for one suggestion and all carry the
    // current mark. The Set folds such copies into one label.
    const current = () => [...new Set(within(slider).getAllByRole('button').filter((b) => b.dataset['current'] === 'true').map((b) => b.getAttribute('aria-label')))];
    expect(current()).toEqual(['S3']);
    // The tab stop goes to the centred page alone, so exactly one button is expected even if
    // copies are drawn.
    const focusable = within(slider).getAllByRole('button').filter((b) => b.tabIndex === 0);
    expect(focusable).toHaveLength(1);
    fireEvent.keyDown(focusable[0] as HTMLElement, { key: 'ArrowLeft' });
    // One page on from index 3 of 4 wraps round: 4 modulo 4 is 0, hence S0.
    await waitFor(() => expect(current()).toEqual(['S0']));
  });

  it('a card opens the title with the signed-in flag', async () => {
    serve(fullFeed);
    const { push } = renderHome();
    fireEvent.click(await screen.findByRole('button', { name: /New Film/ }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/detail', { postID: '50', isLoggedIn: false }));
  });

  it('signed in: the history row lists the entries, and removing the only one hides it', async () => {
    await signIn();
    serve(fullFeed, {
      getViews: { status: 200, json: { results: [{ postID: '9', title: 'Watched', release: '2019', image: 'w.svg' }] } },
      removeFromViewList: { status: 200, json: { status: true, message: 'حذف شد' } },
    });
    renderHome();
    const row = await screen.findByTestId('home-seen');
    expect(within(row).getByText('Watched')).toBeTruthy();
    expect(requests.find((r) => r.path.startsWith('getViews'))?.path).toMatch(/^getViews\?page=1&per_page=20&token=tok&user_id=7$/);
    // The async act lets the state updates that follow the click settle before the row is looked
    // for again.
    await act(async () => {
      fireEvent.click(within(row).getByRole('button', { name: 'حذف از مشاهده ها Watched' }));
    });
    await waitFor(() => expect(screen.queryByTestId('home-seen')).toBeNull());
    expect(requests.find((r) => r.path.startsWith('removeFromViewList'))?.body).toMatchObject({ postID: '9', token: 'tok' });
  });

  it('coming back to home shows each history entry once', async () => {
    await signIn();
    // Twenty entries with distinct ids fill one page of the size the history request asks for.
    const results = Array.from({ length: 20 }, (_, i) => ({ postID: String(i), title: `W${i}` }));
    serve(fullFeed, { getViews: { status: 200, json: { results } } });
    const first = renderHome();
    await waitFor(() => expect(seenProvider.read('').items).toHaveLength(20));
    first.view.unmount();
    renderHome();
    await screen.findByTestId('home-seen');
    // Waiting for the second request matters: the count of 20 could otherwise be met by the first
    // visit's data. Home invalidates the history before fetching page 1 again, so the total stays
    // 20 and does not grow to 40.
    await waitFor(() => expect(requests.filter((r) => r.path.startsWith('getViews'))).toHaveLength(2));
    await waitFor(() => expect(seenProvider.read('').items).toHaveLength(20));
  });
});
