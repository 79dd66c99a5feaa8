/*
 * Tests how a failure becomes the text of a snack bar, and how bars wait for each other. The first
 * group calls extractErrorMessage alone. The second works on the messenger store without rendering
 * a host: it sets the mounted flag by hand and calls hide itself, where the host would do so by
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClientError, type HttpRequest } from '../repository/api/base/http_client';
import { snackMessenger } from './snack_messenger_store';
import { extractErrorMessage, showError, showSuccess, UNEXPECTED_ERROR_TEXT } from './snack_mixin';

const request: HttpRequest = { method: 'post', baseUrl: 'https://api.invalid/', path: 'x', headers: {} };

/**
 * Leaving out the body means there was no response at all, while an empty text means a response
 * with nothing in it. Both cases fall back to the error's own message, by different paths.
 */
function httpError(message: string, body?: string): HttpClientError {
  const response = body === undefined ? undefined : { status: 400, body, headers: {} };
  return new HttpClientError(message, 'ERR_BAD_REQUEST', request, response);
}

describe('extractErrorMessage', () => {
  // Once a body is present, the error's own message is no longer used: a body of {"message":12}
  // gives the fixed sentence, not 'status 400'. A plain Error also gives the fixed sentence, so
  // 'boom' is not shown.
  it.each<[string, unknown, string]>([
    ['a text as it is', 'کد اشتباه است', 'کد اشتباه است'],
    ['an empty text as it is', '', ''],
    ['the body "message" beside other entries', httpError('status 400', '{"flag":false,"message":"ایمیل تکراری است"}'), 'ایمیل تکراری است'],
    ['the body "message" of a JSON text body', httpError('status 400', '{"message":"خطا"}'), 'خطا'],
    ['the own message without a response', httpError('Network Error'), 'Network Error'],
    ['the own message with an empty body', httpError('timeout of 30000ms exceeded', ''), 'timeout of 30000ms exceeded'],
    ['the fallback for a body without "message"', httpError('status 400', '{"error":"x"}'), UNEXPECTED_ERROR_TEXT],
    ['the fallback for a "message" that is no text', httpError('status 400', '{"message":12}'), UNEXPECTED_ERROR_TEXT],
    ['the fallback for a body that is no JSON', httpError('status 500', '<html>'), UNEXPECTED_ERROR_TEXT],
    ['the fallback for an error without a message', httpError(''), UNEXPECTED_ERROR_TEXT],
    ['the fallback for a number', 42, UNEXPECTED_ERROR_TEXT],
    ['the fallback for a plain Error', new Error('boom'), UNEXPECTED_ERROR_TEXT],
    ['the fallback for null', null, UNEXPECTED_ERROR_TEXT],
  ])('gives %s', (_case, error, text) => {
    expect(extractErrorMessage(error)).toBe(text);
  });
});

describe('showError and showSuccess', () => {
  // The flag must be true for bars to queue; with no host mounted each bar replaces the last.
  // setState merges, so the store's functions stay in place.
  beforeEach(() => snackMessenger.setState({ mounted: true, current: null }));
  afterEach(() => {
    // Drain anything still waiting so the next test starts empty.
    for (let i = 0; i < 5 && snackMessenger.getState().current; i++) {
      // The queue is private to the module, so it can be emptied here only by closing bars: each
      // hide brings up the next one. The limit of five keeps the loop finite.
      snackMessenger.getState().hide(snackMessenger.getState().current!.id);
    }
  });

  it('shows an error bar with the fixed look', () => {
    showError(httpError('status 400', '{"message":"نامعتبر"}'));
    // toMatchObject leaves the id out of the comparison, which depends on how many bars were shown
    // before.
    expect(snackMessenger.getState().current).toMatchObject({
      text: 'نامعتبر',
      background: '#d32f2f',
      durationMs: 4500,
      radius: 16,
      margins: { left: 16, top: 0, right: 16, bottom: 32 },
      textStyle: { fontFamily: expect.stringContaining('IranSansMedium'), fontWeight: 400, color: '#FFFFFF' },
    });
  });

  it('shows an empty green bar for 2500 ms when the message is absent', () => {
    showSuccess();
    expect(snackMessenger.getState().current).toMatchObject({ text: '', background: '#4CAF50', durationMs: 2500 });
  });

  it('queues a second bar until the first has closed', () => {
    showError('first');
    showError('second');
    const first = snackMessenger.getState().current!;
    expect(first.text).toBe('first');
    // Closing the first bar sets current to null, and the queue's store subscription shows the
    // second within the same call, so no waiting is needed.
    snackMessenger.getState().hide(first.id);
    expect(snackMessenger.getState().current?.text).toBe('second');
  });

  it('lets the newest bar win while no host is mounted', () => {
    // Turns off the flag set in beforeEach, so the second call skips the queue and replaces the
    // first bar directly.
    snackMessenger.setState({ mounted: false });
    showError('first');
    showSuccess('second');
    expect(snackMessenger.getState().current?.text).toBe('second');
  });
});
