/*
 * Runs ApiBaseCore end to end with the network and the app feedback replaced by fakes, and checks
 * what goes out and what a failure leaves behind. A request passes through the session hook to the
 * fake, which records it; a client failure comes back as null at once while handleError goes on in
 * the background. Tests of that second half therefore spy on handleError and await its promise
 * separately. The address found by create lives in module state and outlasts a test, so the order
 * of storing, forgetting and creating matters here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiBaseCore } from './api_base_core';
import { HttpClientError, type HttpRequest } from './http_client';
import { installFakeApi, uninstallFakeApi, type FakeHandler } from './testing/fake_api_adapter';
import { LocalStorageCore } from '../../local_storage/local_storage_core';
import { JwtTokenHelper } from '../../auth/jwt_token_helper';
import {
  BadRequestException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundEndPointException,
  UnauthorizedException,
} from '../../../exceptions/api_exceptions';
import { installFakeAppFeedback, type FakeAppFeedback } from '../../feedback/testing/fake_app_feedback';
import { setLogSink } from '../../../utils/debug_log';

const BASE = 'https://api.invalid/';
const storage = new LocalStorageCore();
let feedback: FakeAppFeedback;
const ok: FakeHandler = () => ({ status: 200, json: { flag: true } });

/**
 * Stores what the request hook later reads for each request. The user id goes in as a number, yet
 * requests carry it as the text "4242".
 */
async function signIn(token = 'tok-secret', userId = 4242): Promise<void> {
  await storage.save('userID', userId);
  await new JwtTokenHelper().saveNewJwtTokens(token, token);
}

/** The promise of the background handling started by the last failing request. */
async function backgroundOutcome(spy: { mock: { results: { value: unknown }[] } }): Promise<unknown> {
  // send returns null without waiting for handleError, so the spy may not have a call yet when the
  // test gets here.
  await vi.waitFor(() => expect(spy.mock.results.length).toBeGreaterThan(0));
  // Returning the promise from an async function adopts its outcome: a rejection of handleError
  // becomes a rejection of this helper, which the tests can assert on.
  return spy.mock.results[0]?.value;
}

beforeEach(async () => {
  setLogSink(() => {});
  // Must be stored before a test calls create, which is where "appURL" is read.
  await storage.save('appURL', BASE);
  feedback = installFakeAppFeedback();
  // Starts visible so that a dismissal shows up as a change to false, and a missing one as true.
  feedback.overlayVisible = true;
});

afterEach(() => {
  uninstallFakeApi();
  setLogSink(null);
});

describe('request hook', () => {
  it.each([
    ['splash', 'splash?token=tok-secret&user_id=4242'],
    ['single?post_id=12', 'single?post_id=12&token=tok-secret&user_id=4242'],
  ])('appends the session to %s', async (path, sent) => {
    await signIn();
    const fake = installFakeApi(ok);
    // create reads opts.transport while building the client, so the fake is installed first.
    await (await ApiBaseCore.create()).getHTTP(path);
    // The first pair is joined with "?" on a bare path and with "&" on one that already has a
    // query, as "single?post_id=12" does.
    expect(fake.requests[0]?.path).toBe(sent);
  });

  it('puts query parameters after the session pair', async () => {
    await signIn();
    const fake = installFakeApi(ok);
    await (await ApiBaseCore.create()).getHTTP('search', { page: 2, q: 'a b' });
    // The hook extends the path before requestUrl adds the parameters; by then the path holds a
    // "?", so page and q follow with "&", and the space in "a b" becomes "+".
    expect(fake.requests[0]?.path).toBe('search?token=tok-secret&user_id=4242&page=2&q=a+b');
  });

  it('merges the session into a map body', async () => {
    await signIn();
    const fake = installFakeApi(ok);
    await (await ApiBaseCore.create()).postHTTP('likeDisLikePost', { post_id: '12' });
    expect(fake.requests[0]?.body).toEqual({ post_id: '12', token: 'tok-secret', user_id: '4242' });
  });

  // There is no signIn here: with a null session the hook changes neither path nor body.
  it('sends path and body unchanged without a token', async () => {
    const fake = installFakeApi(ok);
    const api = await ApiBaseCore.create();
    await api.getHTTP('splash');
    await (await ApiBaseCore.create()).postHTTP('sendComment', { post_id: '12' });
    expect(fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', 'splash', undefined],
      ['POST', 'sendComment', { post_id: '12' }],
    ]);
    // Only Accept is compared, because send drops Content-Type from a request that has no body.
    expect(fake.requests[0]?.headers).toMatchObject({ Accept: 'application/json' });
  });

  it('keeps an absolute path under the base address', async () => {
    await signIn();
    const fake = installFakeApi(ok);
    await (await ApiBaseCore.create()).getHTTP('https://elsewhere.invalid/x');
    // The path is joined to the base as text, not resolved against it, so an absolute path cannot
    // carry the session pair to another host.
    expect(fake.requests[0]?.url.startsWith(BASE)).toBe(true);
  });

  it('writes the log block with no token, user id or password', async () => {
    await signIn();
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    installFakeApi(() => ({ status: 401, json: {} }));
    await (await ApiBaseCore.create()).postHTTP('login?code=777111', { email: 'a@b.invalid', password: 'hunter2-pass' });
    // The 401 is handled after postHTTP has returned; waiting for the reset lets that handling run
    // before the lines are examined.
    await vi.waitFor(() => expect(feedback.sessionResets).toBeGreaterThan(0));

    const rule = '_'.repeat(20);
    // Compares the first word of the seven lines of one request block, which fixes their order
    // without fixing their values.
    expect(lines.slice(0, 7).map((l) => l.split(' ')[0])).toEqual([rule, 'URL:', 'METHOD:', 'Headers:', 'Data:', 'QueryParams:', rule]);
    // The caller's own "code" parameter is masked like the session pair.
    expect(lines[1]).toBe(`URL: ${BASE}login?code=***&token=***&user_id=***`);
    expect(lines.some((l) => l.startsWith('ERROR: badResponse, status 401, POST login?code=***'))).toBe(true);
    const all = lines.join('\n');
    // Searches all lines, so the body data and the failure line are covered as well as the URL.
    for (const secret of ['tok-secret', '4242', 'hunter2-pass', '777111']) expect(all).not.toContain(secret);
  });
});

describe('getHTTP and postHTTP', () => {
  it('gives the status, the decoded body and the headers, and dismisses the overlay', async () => {
    // Given as raw text so that the decoder meets "12.0" itself: it becomes the number 12, while
    // "43" in quotes stays a string.
    installFakeApi(() => ({ status: 200, text: '{"version_app":"43","n":12.0}' }));
    const response = await (await ApiBaseCore.create()).getHTTP('splash');
    expect(response).toEqual({ status: 200, data: { version_app: '43', n: 12 }, headers: { 'content-type': 'application/json' } });
    expect(feedback.overlayVisible).toBe(false);
  });

  // Only the time-out ends as NoInternetConnectionException. A plain network failure is classed
  // connectionError and ends as BadRequestException, the same as a body that cannot be decoded.
  it.each([
    ['invalid JSON', { status: 200, text: '{"flag": tru' }, BadRequestException],
    ['an empty body', { status: 200, text: '' }, BadRequestException],
    ['a time-out', { fail: 'timeout' }, NoInternetConnectionException],
    ['no connection', { fail: 'network' }, BadRequestException],
    ['HTTP 404', { status: 404, text: '<html>' }, NotFoundEndPointException],
  ] as const)('gives null on %s and handles it in the background', async (_name, reply, kind) => {
    // The spy has no replacement body, so the real handler still runs; it is set before the
    // request to catch the background call.
    const spy = vi.spyOn(ApiBaseCore, 'handleError');
    installFakeApi(() => reply);
    expect(await (await ApiBaseCore.create()).getHTTP('splash')).toBeNull();
    expect(feedback.overlayVisible).toBe(false);
    await expect(backgroundOutcome(spy)).rejects.toBeInstanceOf(kind);
  });

  // 403 and 502 reach the default branch of the status switch and a cancel returns early, so
  // handleError resolves instead of throwing.
  it.each([
    ['HTTP 403', { status: 403, json: {} }],
    ['HTTP 502', { status: 502, json: {} }],
    ['a cancelled request', { fail: 'cancel' }],
  ] as const)('gives null on %s with no toast and no error kind', async (_name, reply) => {
    const spy = vi.spyOn(ApiBaseCore, 'handleError');
    installFakeApi(() => reply);
    expect(await (await ApiBaseCore.create()).postHTTP('x', {})).toBeNull();
    await expect(backgroundOutcome(spy)).resolves.toBeUndefined();
    expect(feedback.lastError).toBeNull();
  });

  // Each address fails the absolute-URL check differently: empty is refused at once, "api/" does
  // not parse, and "ftp:" parses but has the wrong protocol.
  it.each([
    ['empty', ''],
    ['relative', 'api/'],
    ['not http', 'ftp://api.invalid/'],
  ])('fails without sending when the base address is %s', async (_name, address) => {
    // Drops the address an earlier test left in module state, so that it cannot stand in for the
    // one under test.
    ApiBaseCore.forgetBaseAddress();
    await storage.save('appURL', address);
    const spy = vi.spyOn(ApiBaseCore, 'handleError');
    const fake = installFakeApi(ok);
    expect(await (await ApiBaseCore.create()).getHTTP('splash')).toBeNull();
    // The hook throws before the transport is called, so the fake records nothing.
    expect(fake.requests).toHaveLength(0);
    await expect(backgroundOutcome(spy)).rejects.toBeInstanceOf(BadRequestException);
    expect(feedback.lastError).toBeNull();
  });

  it('keeps the previous base address when none is stored', async () => {
    const fake = installFakeApi(ok);
    // This first create is what remembers BASE; the second finds no stored string and keeps it.
    await ApiBaseCore.create();
    await storage.remove('appURL');
    await (await ApiBaseCore.create()).getHTTP('splash');
    expect(fake.requests[0]?.url).toBe(`${BASE}splash`);
  });

  it('passes a failure outside the client on and leaves the overlay up', async () => {
    // Written past LocalStorageCore, so the text is not valid JSON and reading the session throws
    // a SyntaxError.
    localStorage.setItem('accessTokenKey', 'not json');
    const fake = installFakeApi(ok);
    // send rethrows whatever is not an HttpClientError before it reaches dismissOverlay, which is
    // why the overlay stays up.
    await expect((await ApiBaseCore.create()).getHTTP('splash')).rejects.toBeInstanceOf(SyntaxError);
    expect(fake.requests).toHaveLength(0);
    expect(feedback.overlayVisible).toBe(true);
  });
});

/**
 * Without a status the error has no response at all, like a failure where no reply arrived.
 */
function failure(code: string, status?: number): HttpClientError {
  const request: HttpRequest = { method: 'get', baseUrl: BASE, path: 'x', headers: {} };
  const response = status === undefined ? undefined : { status, body: '', headers: {} };
  return new HttpClientError('failed', code, request, response);
}

describe('handleError', () => {
  const TOAST = 'اینترنت خود را بررسی کنید';

  // Columns are code, status, expected exception (null for a quiet return) and toast.
  // ERR_BAD_REQUEST without a status is classified with status null and ends like a 400.
  it.each([
    ['ECONNABORTED', undefined, NoInternetConnectionException, TOAST],
    ['ETIMEDOUT', undefined, NoInternetConnectionException, TOAST],
    ['ERR_NETWORK', undefined, BadRequestException, null],
    ['ERR_BAD_REQUEST', undefined, BadRequestException, null],
    ['ERR_BAD_REQUEST', 400, BadRequestException, null],
    ['ERR_BAD_REQUEST', 404, NotFoundEndPointException, null],
    ['ERR_BAD_RESPONSE', 500, InternalServerErrorException, null],
    ['ERR_INVALID_URL', undefined, BadRequestException, null],
    ['ERR_INVALID_JSON', 200, BadRequestException, null],
    ['ERR_BAD_REQUEST', 403, null, null],
    ['ERR_BAD_RESPONSE', 502, null, null],
    ['ERR_CANCELED', undefined, null, null],
  ] as const)('%s %s ends with %o, toast %s', async (code, status, kind, toast) => {
    const run = ApiBaseCore.handleError(failure(code, status));
    if (kind === null) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toBeInstanceOf(kind);
    // Read only after run has settled; the time-out branch shows its toast before it throws.
    expect(feedback.lastError).toBe(toast);
  });

  it('HTTP 401 resets the session through the installed feedback and ends unauthorized', async () => {
    // The reset is awaited before the throw, so it has been counted once the rejection arrives.
    await expect(ApiBaseCore.handleError(failure('ERR_BAD_REQUEST', 401))).rejects.toBeInstanceOf(UnauthorizedException);
    expect(feedback.sessionResets).toBe(1);
  });
});
