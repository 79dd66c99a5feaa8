/*
 * Runs the push set-up against a fake messaging service, an in-memory downloader, a fake API and a
 * fake clock, then checks the requests sent and the lines logged. The flags and the upload timer
 * under test live in the module and outlast a test, so they are reset before and after each one. A
 * test that expects an upload signs in first and then moves the clock on, as the upload waits for
 * a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JwtTokenHelper } from '../../repository/auth/jwt_token_helper';
import { downloader, setDownloader, type Downloader } from '../../platform/downloader';
import { MemoryDownloader } from '../../platform/downloader/memory_downloader';
import { setPush } from '../../platform/push';
import { FakePushMessaging } from '../../platform/push/testing/fake_push_messaging';
import { installFakeApi, uninstallFakeApi, type FakeReply, type FakeRequest } from '../../repository/api/base/testing/fake_api_adapter';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { setLogSink } from '../../utils/debug_log';
import {
  UPLOAD_DELAY_MS,
  pushTokenSent,
  requestNotificationPermissionFromGesture,
  resetPushStateForTests,
  runPermission,
  startPushOnHomeStart,
  updateFCMToken,
} from './push_messaging';

const TOKEN = 'fcm-3f9a-secret-push-token';
const ok: FakeReply = { status: 200, json: { status: true, message: 'saved' } };

let fake: FakePushMessaging;
let memory: MemoryDownloader;
let original: Downloader;
let lines: string[];
let replies: FakeReply[];
let requests: FakeRequest[];

async function signIn(): Promise<void> {
  await new JwtTokenHelper().saveNewJwtTokens('access-1', 'refresh-1');
}

/** Lets the background set-up reach its timer, then lets time pass. */
async function elapse(ms: number): Promise<void> {
  // The async form also runs promise callbacks, which the set-up needs: its timer exists only
  // after initialize, getToken and the signed-in check have been awaited.
  await vi.advanceTimersByTimeAsync(ms);
}

const uploads = () => requests.filter((r) => r.path.startsWith('save_z_users_tokens'));

beforeEach(async () => {
  vi.useFakeTimers();
  resetPushStateForTests();
  fake = new FakePushMessaging(TOKEN, 'granted');
  setPush(fake);
  original = downloader();
  memory = new MemoryDownloader();
  setDownloader(memory);
  lines = [];
  setLogSink((line) => lines.push(line));
  await new LocalStorageCore().save('appURL', 'https://api.invalid/');
  replies = [];
  // Each request takes the next queued reply; with none left it succeeds, so a test queues just
  // its failures or special replies.
  requests = installFakeApi(() => replies.shift() ?? ok).requests;
});

afterEach(() => {
  uninstallFakeApi();
  setPush(null);
  setDownloader(original);
  // Comes before the real timers return, so that clearTimeout still reaches the fake clock that
  // holds a pending upload.
  resetPushStateForTests();
  vi.useRealTimers();
});

describe('push-token upload', () => {
  it('uploads 5 s after the set-up when signed in, then never again', async () => {
    await signIn();
    startPushOnHomeStart();
    // At 4999 ms nothing has gone out; the next millisecond makes 5000 and fires the timer.
    await elapse(UPLOAD_DELAY_MS - 1);
    expect(uploads()).toHaveLength(0);

    await elapse(1);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]).toMatchObject({ method: 'POST', body: { fcm_id: TOKEN, token: 'access-1' } });
    expect(pushTokenSent()).toBe(true);
    expect(lines).toContain('FCMUpdate Data {"status":true,"message":"saved"}');

    // Spied on only now, so the first start's calls don't count. With the token sent, a start
    // returns before both the set-up and the notification texts.
    const configure = vi.spyOn(memory, 'configureNotification');
    startPushOnHomeStart();
    await elapse(3 * UPLOAD_DELAY_MS);
    expect(uploads()).toHaveLength(1);
    expect(fake.calls.initialize).toBe(1);
    expect(configure).not.toHaveBeenCalled();
  });

  it('never uploads signed out, and repeats the set-up at every home start', async () => {
    const configure = vi.spyOn(memory, 'configureNotification');
    for (let start = 0; start < 3; start += 1) {
      startPushOnHomeStart();
      await elapse(UPLOAD_DELAY_MS * 2);
    }
    expect(requests).toHaveLength(0);
    expect(fake.calls.initialize).toBe(3);
    // Three starts with three calls each: with no upload to end it, every start registers the
    // download notifications again.
    expect(configure).toHaveBeenCalledTimes(9);
    expect(pushTokenSent()).toBe(false);
  });

  // Status 200 is not enough: the reply's data must be a JSON object, so the array fails too.
  it.each<[string, FakeReply]>([
    ['a reply that is not an object', { status: 200, json: ['saved'] }],
    ['a server error', { status: 500, json: { message: 'down' } }],
    ['a dropped connection', { fail: 'network' }],
  ])('retries at the next home start after %s, until one succeeds', async (_case, failure) => {
    await signIn();
    replies.push(failure);
    startPushOnHomeStart();
    await elapse(UPLOAD_DELAY_MS);
    expect(uploads()).toHaveLength(1);
    expect(pushTokenSent()).toBe(false);
    expect(lines).toContain('FCMUpdate Failed to update FCM token');

    // Time alone brings no retry, since a failed upload sets no new timer.
    await elapse(UPLOAD_DELAY_MS * 3);
    expect(uploads()).toHaveLength(1);

    startPushOnHomeStart();
    await elapse(UPLOAD_DELAY_MS);
    expect(uploads()).toHaveLength(2);
    expect(pushTokenSent()).toBe(true);

    startPushOnHomeStart();
    await elapse(UPLOAD_DELAY_MS * 2);
    expect(uploads()).toHaveLength(2);
  });

  it('sends one upload for home starts within the delay', async () => {
    await signIn();
    startPushOnHomeStart();
    await elapse(1000);
    // The timer set at 0 ms is still pending at 1000, so this start only replaces the pending
    // token; the upload goes out at 5000.
    startPushOnHomeStart();
    await elapse(UPLOAD_DELAY_MS * 2);
    expect(uploads()).toHaveLength(1);
  });

  it('skips the upload when the user signs out before it is due', async () => {
    await signIn();
    startPushOnHomeStart();
    await elapse(1000);
    // Sign-out falls between the two signed-in checks: the one at scheduling has passed, the one
    // in the timer's callback at 5000 ms stops the upload.
    await new JwtTokenHelper().clearJwtTokens();
    await elapse(UPLOAD_DELAY_MS);
    expect(requests).toHaveLength(0);
  });

  it('never writes the push token to the log, even when the reply echoes it', async () => {
    await signIn();
    replies.push({ status: 200, json: { status: true, fcm_id: TOKEN } });
    startPushOnHomeStart();
    await elapse(UPLOAD_DELAY_MS);
    expect(pushTokenSent()).toBe(true);
    // Proves that the reply was logged at all; otherwise the empty list below would also hold for
    // a log without it.
    expect(lines.some((l) => l.startsWith('FCMUpdate Data '))).toBe(true);
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
  });

  it('sends nothing for an empty token', async () => {
    await signIn();
    await updateFCMToken('');
    expect(requests).toHaveLength(0);
  });
});

describe('push set-up', () => {
  it('ends silently when messaging fails to start, and runs again at the next home start', async () => {
    await signIn();
    fake.failInitialize = true;
    startPushOnHomeStart();
    await elapse(UPLOAD_DELAY_MS);
    expect(requests).toHaveLength(0);

    fake.failInitialize = false;
    startPushOnHomeStart();
    await elapse(UPLOAD_DELAY_MS);
    expect(uploads()).toHaveLength(1);
  });

  it('does nothing when push is off', async () => {
    await signIn();
    const off = new FakePushMessaging(TOKEN, 'granted', false);
    setPush(off);
    await runPermission();
    await elapse(UPLOAD_DELAY_MS);
    expect(off.calls.initialize).toBe(0);
    expect(requests).toHaveLength(0);
  });
});

describe('notification permission', () => {
  it('is never asked at a home start', async () => {
    await signIn();
    fake.state = 'default';
    startPushOnHomeStart();
    startPushOnHomeStart();
    await elapse(UPLOAD_DELAY_MS * 2);
    expect(fake.calls.requestPermission).toBe(0);
    expect(requests).toHaveLength(0);
  });

  it('is asked once from a tap; granted, the token goes up 5 s later', async () => {
    await signIn();
    fake.state = 'default';
    requestNotificationPermissionFromGesture();
    // Checked before anything is awaited: the prompt has to open inside the input event, or the
    // browser may not count it as started by a gesture.
    expect(fake.calls.requestPermission).toBe(1);
    await elapse(UPLOAD_DELAY_MS);
    expect(uploads()).toHaveLength(1);

    // Back to default, so that the permission state no longer stops a second prompt and only the
    // once-per-process flag can.
    fake.state = 'default';
    requestNotificationPermissionFromGesture();
    expect(fake.calls.requestPermission).toBe(1);
  });

  it.each<['denied' | 'granted']>([['denied'], ['granted']])('is not asked again once %s', (state) => {
    fake.state = state;
    requestNotificationPermissionFromGesture();
    expect(fake.calls.requestPermission).toBe(0);
  });

  it('is not asked when push is off', () => {
    // The state is default and nothing was asked yet, which leaves the disabled service as the
    // sole reason for no prompt.
    const off = new FakePushMessaging(TOKEN, 'default', false);
    setPush(off);
    requestNotificationPermissionFromGesture();
    expect(off.calls.requestPermission).toBe(0);
  });

  it('refused, uploads nothing', async () => {
    await signIn();
    fake.state = 'default';
    // An answer other than granted ends there: runPermission is not called, so no timer is set.
    fake.promptAnswer = 'denied';
    requestNotificationPermissionFromGesture();
    await elapse(UPLOAD_DELAY_MS * 2);
    expect(requests).toHaveLength(0);
  });
});
