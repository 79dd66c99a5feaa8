// @vitest-environment node
import { request } from 'node:http';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './serve';

// Over a real socket: what `app.request` cannot show.
describe('the stand-in on a port', () => {
  // One server is shared by all the tests here, so a fault that one of them sets must be used up
  // before the next request that expects a whole reply.
  let running: RunningStandIn;
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from `running.url`.
    // The dist folder is a name under the temp folder that is not created here, which leads to the
    // 503 page below.
    running = await startStandIn(
      { port: 0, host: 'localhost', archivePassword: 'lumo42', configPath: '/config/release', testAccountToken: 't', controls: false },
      join(tmpdir(), 'lumora-no-dist'),
      (line) => lines.push(line),
    );
  });
  afterAll(() => running.close());

  it('answers on localhost with the API and a not-built page', async () => {
    expect(running.url).toMatch(/^http:\/\/localhost:\d+\/$/);
    expect((await fetch(`${running.url}android/v2/splash`)).status).toBe(200);
    const page = await fetch(`${running.url}landing`);
    expect([page.status, await page.text()]).toEqual([503, expect.stringContaining('not built')]);
  });

  // The name must match exactly: "localhost." with its closing dot is refused, while the loopback
  // address passes although the server was started with "localhost".
  it.each([
    ['evil.test', 421],
    ['localhost.', 421],
    ['127.0.0.1', 200],
  ])('answers a request whose Host header is %j with %i', async (host, status) => {
    const { port } = new URL(running.url);
    const got = await new Promise<number>((resolve, reject) => {
      // The connection goes to localhost whatever the Host header says, so "evil.test" never has
      // to resolve.
      const sent = request({ host: 'localhost', port, path: '/android/v2/splash', headers: { Host: `${host}:${port}` } }, (reply) => {
        // The body is not needed, but it has to be drained for the reply to end.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      });
      sent.on('error', reject);
      sent.end();
    });
    expect(got).toBe(status);
  });

  it('keeps its test controls closed unless started with them', async () => {
    expect((await fetch(`${running.url}__control/codes?user=reza`)).status).toBe(404);
  });

  it('drops the connection after the given bytes', async () => {
    // With `times: 1` the fault hits the first request and is then spent. The status still arrives
    // as 200 because the headers go out before the cut; the failure shows when the body is read.
    // The second request gets its answer again.
    running.standIn.faults.set({ path: '/android/v2/splash', dropAfterBytes: 64, times: 1 });
    const response = await fetch(`${running.url}android/v2/splash`);
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
    expect((await fetch(`${running.url}android/v2/splash`)).status).toBe(200);
    // The drop is no route failure. (A free port may hold a "1", which only warns.)
    expect(lines.filter((line) => line.includes('failed'))).toEqual([]);
  });
});
