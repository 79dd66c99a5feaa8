// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from './app';
import { FaultController, FaultSpecError, parseFaultSpec } from './faults';
import { LumoraSplashModel } from '../src/helper/models/lumora_splash_model';
import { parseJson } from '../src/helper/models/schema/json_decode';

/**
 * No server listens here: `app.request` runs the app in the same process and needs only a complete
 * URL. The splash path is called with GET and the release path with POST.
 */
const ORIGIN = 'http://localhost:8080';
const SPLASH = '/android/v2/splash';
const CONFIG = '/config/release/';

/**
 * Sends one request to the control endpoint. The body is left out when undefined, as for GET and
 * DELETE; any other value, an empty array included, goes out as JSON. The content type is needed
 * because writes of another type are refused with 415.
 */
const control = (app: ReturnType<typeof createStandIn>['app'], method: string, path: string, body?: unknown) =>
  app.request(`${ORIGIN}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });

afterEach(() => {
  // Only the delay test installs fake timers. Restoring them here also covers the case where that
  // test fails halfway.
  vi.useRealTimers();
});

describe('faults through the control endpoint', () => {
  it('is off by default', async () => {
    const { app } = createStandIn({ controls: true });
    expect(await (await control(app, 'GET', '/__control/faults')).json()).toEqual({ faults: [] });
    expect((await app.request(`${ORIGIN}${SPLASH}`)).status).toBe(200);
  });

  // Each row gives the path, its method, the status and the error body that the status alone
  // brings, with no `body` in the fault.
  it.each([
    [CONFIG, 'POST', 404, { message: 'Not Found' }],
    [SPLASH, 'GET', 401, { message: 'Unauthorized' }],
    [SPLASH, 'GET', 500, { message: 'Internal Server Error' }],
  ])('answers %s with status %i and a short error body until cleared', async (path, method, status, body) => {
    const { app } = createStandIn({ controls: true });
    expect((await control(app, 'POST', '/__control/faults', { path, status })).status).toBe(200);
    // Two rounds show that a fault without `times` is not used up by the first request.
    for (let i = 0; i < 2; i++) {
      const response = await app.request(`${ORIGIN}${path}`, { method });
      expect(response.status).toBe(status);
      expect(await response.json()).toEqual(body);
    }
    await control(app, 'DELETE', '/__control/faults');
    expect((await app.request(`${ORIGIN}${path}`, { method })).status).toBe(200);
  });

  it('matches the exact path only, whatever the query', async () => {
    const { app } = createStandIn({ controls: true });
    await control(app, 'POST', '/__control/faults', { path: SPLASH, status: 500 });
    expect((await app.request(`${ORIGIN}${SPLASH}?token=x&user_id=4`)).status).toBe(500);
    // With the slash at the end this is another path, so the fault does not touch it and the app's
    // own 404 comes back, not the 500.
    expect((await app.request(`${ORIGIN}/android/v2/splash/`)).status).toBe(404);
    expect((await app.request(`${ORIGIN}${CONFIG}`, { method: 'POST' })).status).toBe(200);
  });

  it.each([
    ['malformed JSON', '{"version_app": "43",'],
    ['a wrongly typed member', '{"version_app": "43", "years_min": "1990"}'],
    ['a real where an integer belongs', '{"years_min": 1990.0}'],
    ['an array in place of the feed', '[]'],
  ])('replaces the body with %s, which the app refuses', async (_case, body) => {
    const { app } = createStandIn({ controls: true });
    // The body is given as text and sent as it stands. That is what lets broken JSON through, and
    // `1990.0` too, which as a number would be written out as `1990`.
    await control(app, 'POST', '/__control/faults', { path: SPLASH, body });
    const response = await app.request(`${ORIGIN}${SPLASH}`);
    // The status stays 200, so only reading the body can reveal the fault. The refusal may come
    // from `parseJson`, as for malformed text, or from the model.
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(text).toBe(body);
    expect(() => LumoraSplashModel.fromJson(parseJson(text))).toThrow();
  });

  it('sends a replaced body with the status given alongside', async () => {
    const { app } = createStandIn({ controls: true });
    await control(app, 'POST', '/__control/faults', { path: CONFIG, status: 404, body: 'no release here' });
    // The given text takes the place of the short error body that a 404 alone would bring.
    const response = await app.request(`${ORIGIN}${CONFIG}`, { method: 'POST' });
    expect([response.status, await response.text()]).toEqual([404, 'no release here']);
  });

  it('applies to as many requests as "times" says', async () => {
    const { app } = createStandIn({ controls: true });
    await control(app, 'POST', '/__control/faults', { path: SPLASH, status: 500, times: 2 });
    const statuses = [];
    // Three requests against `times: 2` give 500, 500 and then the normal 200. The used-up fault
    // also leaves the list.
    for (let i = 0; i < 3; i++) statuses.push((await app.request(`${ORIGIN}${SPLASH}`)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await (await control(app, 'GET', '/__control/faults')).json()).toEqual({ faults: [] });
  });

  it('holds the reply back for the delay', async () => {
    // Only `setTimeout` is faked, so the other timers and the clock stay real while the delay is
    // stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { app } = createStandIn({ controls: true });
    await control(app, 'POST', '/__control/faults', { path: SPLASH, delayMs: 5000 });
    let done = false;
    const pending = Promise.resolve(app.request(`${ORIGIN}${SPLASH}`)).then((r) => {
      done = true;
      return r;
    });
    // The asynchronous form also lets pending promises run, so the handler can reach its timer.
    // After 4900 ms the reply is still held back; the next 100 ms complete the 5000.
    await vi.advanceTimersByTimeAsync(4900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect((await pending).status).toBe(200);
  });

  it('keeps a 2xx status on the normal body', async () => {
    const { app } = createStandIn({ controls: true });
    // Unlike the 4xx and 5xx statuses above, a 2xx changes only the status line, so the body must
    // still load as a valid model.
    await control(app, 'POST', '/__control/faults', { path: SPLASH, status: 202 });
    const response = await app.request(`${ORIGIN}${SPLASH}`);
    expect(response.status).toBe(202);
    const text = await response.text();
    expect(() => LumoraSplashModel.fromJson(parseJson(text))).not.toThrow();
  });

  it('breaks the body off after the given bytes', async () => {
    const { app } = createStandIn({ controls: true });
    await control(app, 'POST', '/__control/faults', { path: SPLASH, dropAfterBytes: 100 });
    const response = await app.request(`${ORIGIN}${SPLASH}`);
    // The announced length is still that of the full body, so a client can tell that 100 bytes are
    // too few. The break itself shows as an error on the second read, not as a normal end.
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(100);
    const reader = response.body!.getReader();
    const first = await reader.read();
    expect(first.value?.length).toBe(100);
    await expect(reader.read()).rejects.toThrow('Connection dropped by a fault');
  });

  it('answers a Range request of the archive with the whole body when told to ignore ranges', async () => {
    const { app } = createStandIn({ controls: true });
    // Asked first without a fault, to show that ranges work here: `bytes=0-9` includes both ends
    // and gives 10 bytes. The same request after the fault then brings 200 and the whole archive.
    const ranged = await app.request(`${ORIGIN}/files/info2.zip`, { headers: { Range: 'bytes=0-9' } });
    expect(ranged.status).toBe(206);
    expect((await ranged.arrayBuffer()).byteLength).toBe(10);
    await control(app, 'POST', '/__control/faults', { path: '/files/info2.zip', ignoreRange: true });
    const whole = await app.request(`${ORIGIN}/files/info2.zip`, { headers: { Range: 'bytes=0-9' } });
    expect(whole.status).toBe(200);
    expect((await whole.arrayBuffer()).byteLength).toBeGreaterThan(10);
  });

  it('clears one path with ?path= and everything with a reset', async () => {
    const standIn = createStandIn({ controls: true });
    const { app } = standIn;
    await control(app, 'POST', '/__control/faults', { path: SPLASH, status: 500 });
    await control(app, 'POST', '/__control/faults', { path: CONFIG, status: 500 });
    // The path is encoded because its slashes are part of a query value. The other fault must
    // survive this call.
    await control(app, 'DELETE', `/__control/faults?path=${encodeURIComponent(SPLASH)}`);
    expect(standIn.faults.list().map((f) => f.path)).toEqual([CONFIG]);
    // Changes something other than a fault, to show that a reset restores the rest of the state as
    // well.
    standIn.state.appInfo.showUpdate = 1;
    expect((await control(app, 'POST', '/__control/reset')).status).toBe(200);
    expect(standIn.faults.list()).toEqual([]);
    expect(standIn.state.appInfo.showUpdate).toBe(0);
  });

  // Each row pairs a bad fault with words its message must contain. A 204 is refused even with an
  // empty `body`, a misspelt member such as `statu` is not silently dropped, and a path alone is
  // refused because it would have no effect. The control paths cannot be given faults, so a fault
  // can still be cleared.
  it.each([
    [{ status: 500 }, '"path"'],
    [{ path: 'android/v2/splash', status: 500 }, '"path"'],
    [{ path: '/android/v2/splash?x=1', status: 500 }, '"path"'],
    [{ path: '/__control/faults', status: 500 }, 'control'],
    [{ path: SPLASH, status: 99 }, '"status"'],
    [{ path: SPLASH, status: 204, body: '' }, '204'],
    [{ path: SPLASH, delayMs: -1 }, '"delayMs"'],
    [{ path: SPLASH, body: 7 }, '"body"'],
    [{ path: SPLASH, times: 0, status: 500 }, '"times"'],
    [{ path: SPLASH, ignoreRange: 'yes' }, '"ignoreRange"'],
    [{ path: SPLASH, statu: 500 }, 'statu'],
    [{ path: SPLASH }, 'changes nothing'],
    [[], 'object'],
  ])('refuses %j with a message naming %s', async (spec, words) => {
    const { app, faults } = createStandIn({ controls: true });
    const response = await control(app, 'POST', '/__control/faults', spec);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toContain(words);
    // A refused fault must leave nothing stored, not even its valid members.
    expect(faults.list()).toEqual([]);
  });

  it('takes writes only as application/json', async () => {
    const { app, faults } = createStandIn({ controls: true });
    // The body is a fault that would be accepted as JSON; only the content type is different, so
    // the 415 can come from nothing else.
    const response = await app.request(`${ORIGIN}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: SPLASH, status: 500 }),
    });
    expect(response.status).toBe(415);
    expect(faults.list()).toEqual([]);
  });
});

describe('FaultController', () => {
  it('replaces the fault of a path and counts "times" down', () => {
    const faults = new FaultController();
    faults.set({ path: SPLASH, status: 500 });
    // The new fault takes the place of the first and is not queued behind it. After its two uses
    // `take` gives undefined, and the earlier 500 does not come back.
    faults.set({ path: SPLASH, status: 401, times: 2 });
    expect(faults.take(SPLASH)?.status).toBe(401);
    // `times` keeps the number asked for, while `remaining` counts down: one of two uses is left
    // after the first `take`.
    expect(faults.list()).toEqual([{ path: SPLASH, status: 401, times: 2, remaining: 1 }]);
    expect(faults.take(SPLASH)?.status).toBe(401);
    expect(faults.take(SPLASH)).toBeUndefined();
  });

  it('refuses a bad fault set through the test API as well', () => {
    // The type allows 1.5 because it is a number, so only the check at run time can refuse a delay
    // that is not whole.
    expect(() => new FaultController().set({ path: SPLASH, delayMs: 1.5 })).toThrow(FaultSpecError);
    expect(parseFaultSpec({ path: SPLASH, ignoreRange: true })).toEqual({ path: SPLASH, ignoreRange: true });
  });
});
