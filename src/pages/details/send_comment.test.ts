/*
 * Checks how `sendFromSheet` turns text length, session and reply into an outcome, with the
 * session check stubbed and `send` mocked. The overlay assertions read the real shared
 * `loadingOverlay` store, so it is dismissed after each test to keep a visible overlay from
 * leaking into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentsResult } from '../../helper/models/comments_result_model';
import { ModelParseError } from '../../helper/models/schema/schema';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { sendFromSheet, type SendDeps } from './send_comment';

const CHECK = 'فیلد های خواسته شده را مجدد بررسی نمایید';
const SIGN_IN = 'ابتدا وارد حساب کاربری خود شوید';

/**
 * Replaced before each test so call counts start at zero. `deps` picks up the current mock when it
 * is called, so call it inside a test.
 */
let send: ReturnType<typeof vi.fn<SendDeps['send']>>;
const deps = (hasToken = true): SendDeps => ({ hasToken: () => Promise.resolve(hasToken), send });

beforeEach(() => {
  send = vi.fn<SendDeps['send']>();
});
afterEach(() => loadingOverlay.getState().dismiss());

describe('sending from the sheet', () => {
  // The columns are name, text, stored session, reply JSON and expected outcome. A null reply
  // marks a row that must end before the request, so `send` is expected zero times.
  it.each([
    ['"ab" is refused without a request', 'ab', true, null, { kind: 'error', text: CHECK }],
    ['no stored session', 'abc', false, null, { kind: 'error', text: SIGN_IN }],
    ['flag null with a message', 'abc', true, { flag: null, message: 'کوتاه است' }, { kind: 'error', text: 'کوتاه است' }],
    ['flag null without a message (a failed request)', 'abc', true, {}, { kind: 'error', text: CHECK }],
    ['flag true', 'abc', true, { flag: true, message: 'ثبت شد' }, { kind: 'sent', message: 'ثبت شد' }],
    ['flag false', 'abc', true, { flag: false, message: 'تکراری' }, { kind: 'sent', message: 'تکراری' }],
  ])('%s', async (_name, text, hasToken, reply, expected) => {
    if (reply !== null) send.mockResolvedValue(CommentsResult.fromJson(reply));
    expect(await sendFromSheet(text, true, '12', '9001', deps(hasToken))).toEqual(expected);
    expect(send).toHaveBeenCalledTimes(reply === null ? 0 : 1);
    if (reply !== null) expect(send).toHaveBeenCalledWith(text, true, '12', '9001');
    expect(loadingOverlay.getState().visible).toBe(false);
  });

  it('catches a mistyped reply: the overlay goes, the sheet stays with the check text', async () => {
    send.mockRejectedValue(new ModelParseError('CommentsResult', ['flag'], 'flag', 'text'));
    expect(await sendFromSheet('abc', false, '12', '', deps())).toEqual({ kind: 'error', text: CHECK });
    expect(loadingOverlay.getState().visible).toBe(false);
  });

  it('shows the overlay while sending', async () => {
    let seen = false;
    // The overlay is sampled inside the mock because it is already gone once `sendFromSheet`
    // resolves.
    send.mockImplementation(() => {
      seen = loadingOverlay.getState().visible;
      return Promise.resolve(CommentsResult.fromJson({ flag: true }));
    });
    // 'a b' counts as three characters with its space, just enough to pass the length check.
    await sendFromSheet('a b', false, '12', '', deps());
    expect(seen).toBe(true);
  });
});
