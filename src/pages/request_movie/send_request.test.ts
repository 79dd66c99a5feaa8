/*
 * Checks sendMovieRequest against fake dependencies: which input is refused, what is sent, and
 * what each shape of reply does to the snacks, the list and the form. Replies pass through the
 * real model's fromJson, so the difference between a false flag and an absent one is tested from
 * the JSON onwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { LumoraRequestMovieModel } from '../../helper/models/lumora_request_movie_model';
import { sendMovieRequest, type SendRequestDeps } from './send_request';

/**
 * The shown argument stands for the form being open when the reply arrives; it stays the same for
 * the whole call.
 */
function deps(reply: object, shown = true) {
  const d = {
    send: vi.fn(() => Promise.resolve(LumoraRequestMovieModel.fromJson(reply))),
    isShown: () => shown,
    showError: vi.fn(),
    showSuccess: vi.fn(),
    refreshList: vi.fn(),
    close: vi.fn(),
    checkFieldsAgain: 'check',
  } satisfies SendRequestDeps;
  return d;
}

describe('sending a movie request', () => {
  it('refuses short fields without a request', async () => {
    const d = deps({ flag: true });
    // The title is too short here and the year in the next call, so each field is seen to block
    // sending by itself.
    await sendMovieRequest('ab', '2024', 1, d);
    await sendMovieRequest('abc', '2', 1, d);
    expect(d.send).not.toHaveBeenCalled();
    expect(d.showError).toHaveBeenCalledTimes(2);
    expect(d.showError).toHaveBeenCalledWith('check');
  });

  it('sends the texts as typed with the kind plus one', async () => {
    const d = deps({ flag: true });
    await sendMovieRequest(' abc ', '20', 0, d);
    // The title keeps its outer spaces, and kind 0 goes out as the text "1".
    expect(d.send).toHaveBeenCalledWith('20', ' abc ', '1');
  });

  it.each([
    ['flag true: success, the list again, closed', { flag: true, message: 'ok' }, { success: ['ok'], error: [], refresh: 1, close: 1 }],
    ['flag false: its message, closed', { flag: false, message: 'no' }, { success: [], error: ['no'], refresh: 0, close: 1 }],
    ['flag false, no message: the general sentence, closed', { flag: false }, { success: [], error: [undefined], refresh: 0, close: 1 }],
    ['no flag: its message, kept open', { message: 'year?' }, { success: [], error: ['year?'], refresh: 0, close: 0 }],
    ['no reply: the check message, kept open', {}, { success: [], error: ['check'], refresh: 0, close: 0 }],
  ])('%s', async (_name, reply, expected) => {
    const d = deps(reply);
    await sendMovieRequest('abc', '2024', 1, d);
    expect(d.showSuccess.mock.calls.map((c) => c[0])).toEqual(expected.success);
    // An expected [undefined] means one call without a message, which differs from [], no call at
    // all.
    expect(d.showError.mock.calls.map((c) => c[0])).toEqual(expected.error);
    expect(d.refreshList).toHaveBeenCalledTimes(expected.refresh);
    expect(d.close).toHaveBeenCalledTimes(expected.close);
  });

  it('a reply after the form closed shows nothing', async () => {
    // The request itself still goes out; only what follows the reply is skipped.
    const d = deps({ flag: true }, false);
    await sendMovieRequest('abc', '2024', 1, d);
    expect(d.showSuccess).not.toHaveBeenCalled();
    expect(d.close).not.toHaveBeenCalled();
  });
});
