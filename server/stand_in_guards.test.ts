// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_LIFETIME_MS, MAX_WRONG_CODE_TRIES } from './account_book';
import { createStandIn } from './app';
import { CONTENT_POLICY_FILE, policySourcesOf } from './content_policy';

const ORIGIN = 'http://localhost:8080';
/**
 * Requests go straight to the app without a socket; the host in the address is what the Host check
 * judges.
 */
const API = `${ORIGIN}/android/v2/`;

/**
 * A tiny built app: a page, a service worker and a worker script. It is made while the module
 * loads, because the app for the header tests is created during collection, before a `beforeAll`
 * would run.
 */
const dist = mkdtempSync(join(tmpdir(), 'lumora-guards-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lumora</title>');
writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
writeFileSync(join(dist, 'assets', 'downloader_worker-abc.js'), 'onmessage = () => {};');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

// The code tests freeze the clock; without this the frozen date would leak into the tests that
// follow.
afterEach(() => vi.useRealTimers());

const post = (body: unknown) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the test controls', () => {
  // Covers reading and changing controls alike, and the bare prefix, so a new control outside the
  // common guard would need a row of its own.
  it.each([
    ['GET', '/__control'],
    ['GET', '/__control/codes?user=reza'],
    ['POST', '/__control/reset'],
    ['GET', '/__control/faults'],
    ['POST', '/__control/faults'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/plans'],
    ['GET', '/__control/downloads/file?path=/media/download/sample/1m.bin'],
  ])('%s %s is 404 unless the stand-in was started with them', async (method, path) => {
    const closed = createStandIn();
    const init = method === 'POST' ? post({}) : { method };
    expect((await closed.app.request(`${ORIGIN}${path}`, init)).status).toBe(404);
    await closed.app.request(`${API}forgetPass`, post({ email: 'reza' }));
    expect(closed.state.accounts.byLogin('reza')).toBeDefined();
  });

  it('answer when the stand-in was started with them', async () => {
    const open = createStandIn({ controls: true });
    await open.app.request(`${API}forgetPass`, post({ email: 'reza' }));
    const codes = await open.app.request(`${ORIGIN}/__control/codes?user=reza`);
    // The whole body is compared: just the recovery code is listed, as no login code was issued
    // for this account.
    expect([codes.status, await codes.json()]).toEqual([200, { recoveryCode: expect.stringMatching(/^\d{4}$/) }]);
  });
});

describe('the Host check', () => {
  it.each([
    ['http://localhost:8080/', 200],
    ['http://LOCALHOST/android/v2/splash', 200],
    ['http://127.0.0.1:9090/config/release/', 200],
    ['http://[::1]:8080/android/v2/splash', 200],
    ['http://lumora.lan:8080/android/v2/splash', 200],
    ['http://evil.test/config/release/', 421],
    ['http://evil.test:8080/', 421],
    ['http://localhost.evil.test/android/v2/splash', 421],
    ['http://127.0.0.2/android/v2/splash', 421],
    ['http://10.0.0.5:8080/media/poster/4301.png', 421],
    ['http://evil.test/__control/codes?user=reza', 421],
  ])('%s answers %i', async (url, status) => {
    // The controls are on, so the 421 for the control path comes from the Host check and not from
    // the closed controls' 404.
    const { app } = createStandIn({ distDir: dist, listenHost: 'lumora.lan', controls: true });
    const response = await app.request(url, url.includes('/config/') ? { method: 'POST' } : {});
    expect(response.status).toBe(status);
    // The refusal must not repeat the name it was sent.
    if (status === 421) expect(await response.text()).not.toContain('evil');
  });

  it.each([
    ['0.0.0.0', 'http://0.0.0.0:8080/android/v2/splash'],
    ['::', 'http://[::]:8080/android/v2/splash'],
  ])('takes the interface %j it listens on as a name of its own', async (listenHost, url) => {
    expect((await createStandIn({ listenHost }).app.request(url)).status).toBe(200);
    expect((await createStandIn().app.request(url)).status).toBe(421);
  });
});

describe('recovery and login codes', () => {
  // Gives a code that surely differs from the right one: "0000", or "1111" when the right one is
  // "0000" itself.
  const WRONG = (right: string) => (right === '0000' ? '1111' : '0000');

  async function recovery() {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    const { app, state } = createStandIn();
    // Asks through the API as the app would, then reads the issued code from the account book,
    // since the controls are closed here. It throws if none was issued, so a test cannot go on
    // with an undefined code.
    const askForCode = async () => {
      await app.request(`${API}forgetPass`, post({ email: 'reza' }));
      const account = state.accounts.byLogin('reza');
      const issued = account === undefined ? undefined : state.accounts.codesOf(account).recoveryCode;
      if (issued === undefined) throw new Error('no recovery code was issued');
      return issued;
    };
    const code = await askForCode();
    // Varies only the code; the user id and the matching passwords stay valid, so a false flag
    // comes from the code.
    const submit = async (tried: string) =>
      (await (
        await app.request(`${API}forgetPassSubmit`, post({ email: 'reza', code: tried, user_id: '43', new_password: 'reza-new-1', re_new_password: 'reza-new-1' }))
      ).json()) as { flag: boolean; message: string };
    return { askForCode, code, submit };
  }

  // The same frozen start for login codes, except that the code is issued directly by the account
  // book and not through a request.
  async function loginCode() {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    const { app, state } = createStandIn();
    const reza = state.accounts.byLogin('reza');
    if (reza === undefined) throw new Error('no seeded account');
    const code = state.accounts.issueLoginCode(reza);
    const signIn = async (tried: string) => ((await (await app.request(`${API}loginbyQr?code=${tried}`)).json()) as { flag: boolean }).flag;
    return { code, signIn };
  }

  // Pins the limit from both sides: one wrong try below it the right code still works, and at the
  // limit the code is void even when typed correctly.
  it.each([
    [MAX_WRONG_CODE_TRIES - 1, true],
    [MAX_WRONG_CODE_TRIES, false],
  ])('a recovery code after %i wrong tries: the right one works = %s', async (wrongTries, works) => {
    const { code, submit } = await recovery();
    for (let i = 0; i < wrongTries; i++) expect((await submit(WRONG(code))).flag).toBe(false);
    const last = await submit(code);
    expect(last.flag).toBe(works);
    // The answer has to tell the user to get a fresh code, as trying again cannot help.
    if (!works) expect(last.message).toMatch(/کد تازه/);
  });

  // The end of the lifetime is exclusive: a code still works in its last millisecond and is void
  // at exactly `CODE_LIFETIME_MS`.
  it.each([
    [CODE_LIFETIME_MS - 1, true],
    [CODE_LIFETIME_MS, false],
  ])('a recovery code tried %i ms after it was issued works = %s', async (after, works) => {
    const { code, submit } = await recovery();
    vi.setSystemTime(after);
    expect((await submit(code)).flag).toBe(works);
  });

  // The right code is refused first, which proves it void before a new one is requested. That the
  // new one works shows that the earlier wrong tries do not count against it.
  it('a new recovery code may be asked for once one is void, and works', async () => {
    const { askForCode, code, submit } = await recovery();
    for (let i = 0; i < MAX_WRONG_CODE_TRIES; i++) await submit(WRONG(code));
    expect((await submit(code)).flag).toBe(false);
    expect((await submit(await askForCode())).flag).toBe(true);
  });

  // The request carries a code and no user, so wrong codes count against a login code they do not
  // match.
  it.each([
    [MAX_WRONG_CODE_TRIES - 1, true],
    [MAX_WRONG_CODE_TRIES, false],
  ])('a login code after %i wrong codes were tried: it signs in = %s', async (wrongTries, works) => {
    const { code, signIn } = await loginCode();
    // The filler must not happen to be the issued code, hence the second choice.
    for (let i = 0; i < wrongTries; i++) expect(await signIn(code === 'AAAAAA' ? 'BBBBBB' : 'AAAAAA')).toBe(false);
    expect(await signIn(code)).toBe(works);
  });

  it.each([
    [CODE_LIFETIME_MS - 1, true],
    [CODE_LIFETIME_MS, false],
  ])('a login code tried %i ms after it was issued signs in = %s', async (after, works) => {
    const { code, signIn } = await loginCode();
    vi.setSystemTime(after);
    expect(await signIn(code)).toBe(works);
  });
});

describe('security headers', () => {
  // Compared as a whole string, so a changed source or even a new order of directives fails the
  // test. 'wasm-unsafe-eval' allows WebAssembly to be compiled without allowing `eval` for
  // scripts.
  const POLICY =
    "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
    "media-src 'self' blob:; connect-src 'self'; worker-src 'self' blob:; font-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'";
  const { app } = createStandIn({ distDir: dist });

  // A missing header reads as null, so the null rows assert that no policy is sent, not merely a
  // different one.
  it.each([
    ['the page', '/', POLICY],
    ['a reloaded address', '/landing', POLICY],
    ['the service worker', '/sw.js', POLICY],
    ['a worker script', '/assets/downloader_worker-abc.js', POLICY],
    ['an API reply', '/android/v2/splash', null],
    ['a media reply', '/media/poster/4301.png', null],
    ['a video', '/media/video/4301/dubled-480.mp4', null],
    ['a 404', '/android/v2/nothing', null],
    ['a 421', 'http://evil.test/', null],
  ])('%s (%s) carries nosniff and no referrer; the policy comes with what runs code', async (_name, path, policy) => {
    // The row with a full address keeps its foreign host to get the 421; the others are paths on
    // the usual origin.
    const response = await app.request(path.startsWith('http') ? path : `${ORIGIN}${path}`);
    // The 404 and 421 rows are wanted here, so only server failures are ruled out, such as the 503
    // of an app that is not built.
    expect(response.status).toBeLessThan(500);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('content-security-policy')).toBe(policy);
    if (policy !== null) expect(response.headers.get('x-frame-options')).toBe('DENY');
  });

  // Uses a folder of its own, since a policy file in the shared one would change the policy the
  // cases above expect.
  it('adds to connect-src the hosts a build wrote, and nothing that is not an origin', async () => {
    const built = mkdtempSync(join(tmpdir(), 'lumora-built-'));
    writeFileSync(join(built, 'index.html'), '<!doctype html>');
    // One real origin, one policy keyword and one entry that tries to end the directive and start
    // another; only the first may get through.
    writeFileSync(join(built, CONTENT_POLICY_FILE), JSON.stringify({ connectSrc: ['https://push.example', "'unsafe-eval'", 'https://a.example; script-src *'] }));
    const lines: string[] = [];
    const policy = (await createStandIn({ distDir: built, log: (line) => lines.push(line) }).app.request(`${ORIGIN}/`)).headers.get('content-security-policy');
    // Removed before the checks, so a failed one leaves no folder behind.
    rmSync(built, { recursive: true, force: true });
    // `worker-src` following at once shows that nothing else was added to the directive.
    expect(policy).toContain("connect-src 'self' https://push.example; worker-src");
    // The opening quote matters: 'wasm-unsafe-eval' is in the policy and ends in the same letters.
    expect(policy).not.toContain(" 'unsafe-eval'");
    expect(policy).not.toContain('a.example');
    // The two refused entries share one log line.
    expect(lines).toHaveLength(1);
  });

  // A bare host gets https, but localhost gets http. The four Firebase values without the storage
  // bucket add no host; with all five present, both Google hosts are added.
  it.each([
    [{}, []],
    [{ VITE_CONFIG_HOST: 'config.lumora.example' }, ['https://config.lumora.example']],
    [{ VITE_CONFIG_HOST: 'localhost:8090' }, ['http://localhost:8090']],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_MESSAGING_SENDER_ID: 's', VITE_FIREBASE_PROJECT_ID: 'p' }, []],
    [
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_MESSAGING_SENDER_ID: 's', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_STORAGE_BUCKET: 'b' },
      ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'],
    ],
  ])('a build with %j lets the page connect to %j', (env, hosts) => {
    expect(policySourcesOf(env).connectSrc).toEqual(hosts);
  });
});
