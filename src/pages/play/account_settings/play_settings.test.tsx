/*
 * Renders the playback settings screen against a fake API and checks what it requests, shows and
 * cleans up. The fake answers saves with `saveReply` and other requests with `stored`, and looks
 * both up when a request arrives, so a test can change either one after the screen is open. A
 * typical test opens the screen, sets the next answer, taps a control, then inspects the recorded
 * requests and the current snack bar. Time runs on a fake clock, which lets the size delay be
 * stepped over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../../repository/api/base/testing/fake_api_adapter';
import { installFakeAppFeedback } from '../../../repository/feedback/testing/fake_app_feedback';
import { LocalStorageCore } from '../../../repository/local_storage/local_storage_core';
import { settingsDataProvider } from '../../../helper/api/respositories/play/settings_data_notifier';
import { snackMessenger } from '../../../mixins/snack_messenger_store';
import { PlaySettings, SIZE_SAVE_DELAY_MS } from './play_settings';

/**
 * `subtitle` has to be 'persian' here, because the screen draws its controls for that value alone.
 */
const SERVER = { flag: true, size_subtitle: '28.96', color_subtitle: '#fff', bg_subtitle: 'none', subtitle: 'persian', quality: '2', type: 'subtitle' };

let stored: Record<string, unknown>;
let saveReply: FakeReply;
let requests: FakeRequest[];

const saves = () => requests.filter((r) => r.path.startsWith('save_user_player_setting'));
const reads = () => requests.filter((r) => r.path.startsWith('get_user_player_setting'));
/**
 * Entries keep the order of the URL, so comparing them with `toEqual` checks order as well as
 * values. A missing request falls back to a URL without a query and gives an empty list, which
 * fails the comparison instead of throwing.
 */
const query = (request: FakeRequest | undefined) => [...new URL(request?.url ?? 'http://x').searchParams.entries()];
const snackText = () => snackMessenger.getState().current?.text;
// The clock is fake (and still moves, for the library's waits): a debounce is stepped over, not slept through.
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The cached settings are invalidated so that values loaded by one test do not reach the next one.
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakeAppFeedback();
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  settingsDataProvider.invalidateAll();
  stored = { ...SERVER };
  saveReply = { status: 200, json: { flag: true, message: 'ok' } };
  // The parentheses are needed because a statement starting with a brace would be parsed as a
  // block.
  ({ requests } = installFakeApi((request) => (request.path.startsWith('save') ? saveReply : { status: 200, json: stored })));
});
afterEach(() => {
  uninstallFakeApi();
  vi.useRealTimers();
});

/**
 * `stored` is set before rendering since the screen fetches as soon as it mounts. Waiting for the
 * box means the first read has been answered by the time a test continues.
 */
async function open(server: Record<string, unknown> = {}) {
  stored = { ...SERVER, ...server };
  const view = render(<PlaySettings />);
  await screen.findByTestId('play-settings-box');
  return view;
}

const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('PlaySettings', () => {
  it('shows the loading view until the settings arrive', async () => {
    let answer: ((reply: FakeReply) => void) | null = null;
    // This reply stays open until the test resolves it, which holds the screen in its loading
    // state. `answer` is filled when the request is made, so the test waits for that before
    // checking that the box is absent.
    installFakeApi(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    render(<PlaySettings />);
    await waitFor(() => expect(answer).not.toBeNull());
    expect(screen.queryByTestId('play-settings-box')).toBeNull();
    await act(async () => answer?.({ status: 200, json: SERVER }));
    await screen.findByTestId('play-settings-box');
  });

  it('sends the six values in their order with the chosen type, then shows what the server holds', async () => {
    await open();
    // Tapping a type chip does not touch the held record, so the chip can turn pressed only
    // through the reload. Changing the server's copy first makes that reload observable.
    stored = { ...SERVER, type: 'dubbed' };
    fireEvent.click(screen.getByRole('button', { name: 'دوبله' }));
    await waitFor(() => expect(pressed('دوبله')).toBe('true'));
    expect(query(saves()[0])).toEqual([
      ['quality', '2'],
      ['subtitle', 'persian'],
      ['size_subtitle', '28.96'],
      ['bg_subtitle', 'none'],
      ['color_subtitle', '#fff'],
      ['type', 'dubbed'],
    ]);
    // One read comes from opening the screen and one from the reload after the accepted save.
    expect(reads()).toHaveLength(2);
  });

  it('selects no quality for 2160 and sends the code of a tapped one', async () => {
    await open({ quality: '3' });
    // The code '3' is a known one, but its resolution matches none of the three chips, so none is
    // pressed.
    expect(['480', '720', '1080'].map(pressed)).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '720' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(query(saves()[0])[0]).toEqual(['quality', '1']);
  });

  it('shows an empty box without Persian subtitles', async () => {
    await open({ subtitle: 'nosubtitle' });
    // The box itself is still drawn, because the record has a quality; just its content is left
    // out.
    expect(screen.getByTestId('play-settings-box').childElementCount).toBe(0);
  });

  it('sends one size for three moves within 300 ms, the last one as a real number', async () => {
    await open();
    const slider = screen.getByRole('slider');
    // The moves go to stop 3, then 4, then back to 3, so the single save must carry the size of
    // stop 3, '45.0'. The spoken value is checked before the delay has been stepped over, which
    // shows that the slider follows at once.
    for (const stop of ['3', '4', '3']) fireEvent.change(slider, { target: { value: stop } });
    expect(slider.getAttribute('aria-valuetext')).toBe('بزرگ');
    await elapse(SIZE_SAVE_DELAY_MS + 100);
    expect(saves()).toHaveLength(1);
    expect(query(saves()[0])).toContainEqual(['size_subtitle', '45.0']);
  });

  // The columns are the case, the reply to the save, the expected snack bar text and the number of
  // reads. A count of 1 is the opening read alone; 2 adds the reload that follows an accepted
  // save.
  it.each<[string, FakeReply, string | undefined, number]>([
    ['refused with a message', { status: 200, json: { flag: false, message: 'مقدار نامعتبر' } }, 'مقدار نامعتبر', 1],
    ['refused without a text message', { status: 200, json: { flag: false, message: 3 } }, 'An unexpected error occurred', 1],
    ['no reply', { fail: 'network' }, 'خطای ناشناخته از سرور', 1],
    ['a reply that is no object', { status: 200, json: [true] }, 'خطای ناشناخته از سرور', 1],
    ['a "flag" that is no boolean', { status: 200, json: { flag: 'yes' } }, undefined, 1],
    ['accepted', { status: 200, json: { flag: true } }, undefined, 2],
  ])('a save %s', async (_name, reply, snack, readCount) => {
    await open();
    saveReply = reply;
    fireEvent.click(screen.getByRole('button', { name: 'زرد' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Some rows expect no snack bar and no further read, so there is nothing to wait for; a short
    // step gives the reply time to be handled before the checks.
    await elapse(20);
    expect(snackText()).toBe(snack);
    expect(reads()).toHaveLength(readCount);
    expect(query(saves()[0])).toContainEqual(['color_subtitle', '#FFFF00']);
  });

  it('keeps a refused colour in its record, and the next save sends it along', async () => {
    await open();
    saveReply = { status: 200, json: { flag: false, message: 'نه' } };
    fireEvent.click(screen.getByRole('button', { name: 'زرد' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'تیره کم رنگ' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The refusal caused no reload, so yellow is still in the record when the background is saved.
    // The check ignores the order and the other four values.
    expect(query(saves()[1])).toEqual(expect.arrayContaining([['color_subtitle', '#FFFF00'], ['bg_subtitle', 'rgba(0,0,0,0.5)']]));
  });

  it('shows no snack bar once closed, takes its own away, and drops a pending size', async () => {
    const view = await open();
    saveReply = { status: 200, json: { flag: false, message: 'نه' } };
    fireEvent.click(screen.getByRole('button', { name: 'زرد' }));
    await waitFor(() => expect(snackText()).toBe('نه'));
    let answer: ((reply: FakeReply) => void) | null = null;
    // Installing a second fake starts a new request list, so the count at the end covers just what
    // happens from here on. Its saves stay unanswered until the test resolves them.
    const late = installFakeApi((request) =>
      request.path.startsWith('save') ? new Promise<FakeReply>((resolve) => (answer = resolve)) : { status: 200, json: stored },
    );
    fireEvent.click(screen.getByRole('button', { name: 'سبز' }));
    fireEvent.change(screen.getByRole('slider'), { target: { value: '0' } });
    await waitFor(() => expect(answer).not.toBeNull());
    // At this point one refusal is on display, the green save is waiting for its reply and the
    // size is waiting for its delay. Closing must deal with the three of them.
    view.unmount();
    expect(snackText()).toBeUndefined();
    await act(async () => answer?.({ status: 200, json: { flag: false, message: 'دیر' } }));
    await elapse(SIZE_SAVE_DELAY_MS + 50);
    expect(snackText()).toBeUndefined();
    // The one save is the green colour; a second would mean that the size was sent after the
    // screen had closed.
    expect(late.requests.filter((r) => r.path.startsWith('save'))).toHaveLength(1);
  });
});
