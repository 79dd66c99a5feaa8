// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpClientError, requestUrl, type HttpRequest } from './http_client';

// The real `fetch` against a local server: the failures are those a browser reports.
type Seen = { method: string; url: string; contentType: string | undefined; body: string };
/**
 * Filled by every request the server answers, across tests, so a test that reads it empties it
 * first.
 */
const seen: Seen[] = [];
let server: Server;
/**
 * Known only once the server listens; client() reads it when called, so clients on this address
 * are built inside the tests.
 */
let base = '';

function answer(request: IncomingMessage, response: ServerResponse, body: string): void {
  seen.push({ method: request.method ?? '', url: request.url ?? '', contentType: request.headers['content-type'], body });
  // The URL includes the query, so a path with other parameters falls through to the 500 answer.
  switch (request.url) {
    case '/ok':
    case '/ok?token=t&page=2':
      response.writeHead(200, { 'content-type': 'application/json', 'x-count': '3' }).end('{"n":12.0}');
      return;
    case '/moved':
      response.writeHead(302, { location: '/ok' }).end();
      return;
    case '/missing':
      response.writeHead(404).end('{"message":"نیست"}');
      return;
    case '/html':
      response.writeHead(200).end('<html>');
      return;
    case '/stall':
      // Headers and half the body, then nothing.
      response.writeHead(200, { 'content-type': 'application/json' });
      // The response is never ended, so reading its body can finish only by the client's time
      // limit.
      response.write('{"n":');
      return;
    default:
      // Any path not listed lands here; the tests use "boom" for it.
      response.writeHead(500).end();
  }
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Answers only when the whole body has arrived, so seen holds complete bodies.
    request.on('end', () => answer(request, response, body));
  });
  // Port 0 lets the system choose a free port, which the next line reads back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // The stalled reply still holds its connection open, and close would wait for it.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function client(timeoutMs = 2_000, errors: unknown[] = []): HttpClient {
  return new HttpClient({
    baseUrl: base,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeoutMs,
    onRequest: (request) => Promise.resolve(request),
    onError: (error) => errors.push(error),
  });
}

async function failureOf(run: Promise<unknown>): Promise<HttpClientError> {
  // Success maps to null, so a request that unexpectedly succeeds fails the instance check below
  // instead of passing unnoticed.
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

describe('HttpClient over fetch', () => {
  it('decodes a 2xx reply strictly and gives its headers', async () => {
    // The headers are matched in part because Node adds its own, such as the date.
    await expect(client().request('get', 'ok')).resolves.toEqual({
      status: 200,
      data: { n: 12 },
      headers: expect.objectContaining({ 'content-type': 'application/json', 'x-count': '3' }),
    });
  });

  it('sends a JSON body with its type, and a GET without one', async () => {
    seen.length = 0;
    await client().request('get', 'ok');
    await client().request('post', 'ok', { data: { post_id: '12' } });
    // The client is configured with a Content-Type for every request; the GET arrives without it
    // because send deletes it when there is no data.
    expect(seen.map(({ method, contentType, body }) => [method, contentType, body])).toEqual([
      ['GET', undefined, ''],
      ['POST', 'application/json', '{"post_id":"12"}'],
    ]);
  });

  it('follows a redirect', async () => {
    await expect(client().request('get', 'moved')).resolves.toMatchObject({ status: 200 });
  });

  // Codes follow the status: 404 gives ERR_BAD_REQUEST and 500 gives ERR_BAD_RESPONSE. The third
  // row has a good status and fails later, in decoding, with the raw body kept on the error.
  it.each([
    ['a status outside 2xx, with its body', 'missing', 'ERR_BAD_REQUEST', 404, '{"message":"نیست"}'],
    ['a 5xx status', 'boom', 'ERR_BAD_RESPONSE', 500, ''],
    ['a 2xx body that is not JSON', 'html', 'ERR_INVALID_JSON', 200, '<html>'],
  ])('fails on %s and reports it to the error hook', async (_name, path, code, status, body) => {
    const errors: unknown[] = [];
    const error = await failureOf(client(2_000, errors).request('get', path));
    expect([error.code, error.response?.status, error.response?.body]).toEqual([code, status, body]);
    // One entry means the hook ran once for the failure, although send and decodeReply throw at
    // different points.
    expect(errors).toEqual([error]);
  });

  it('times out when a body stalls half way', async () => {
    // The headers arrive in time, so fetch itself succeeds; the same signal then aborts
    // response.text() after 300 ms.
    const error = await failureOf(client(300).request('get', 'stall'));
    expect([error.code, error.message]).toEqual(['ECONNABORTED', 'timeout of 300ms exceeded']);
  });

  it('reports no connection as a network failure', async () => {
    const closed = new HttpClient({
      baseUrl: 'http://127.0.0.1:9/',
      headers: {},
      timeoutMs: 2_000,
      onRequest: (request) => Promise.resolve(request),
      onError: () => {},
    });
    // fetch rejects with a TypeError here, which is the name transportFailure maps to ERR_NETWORK.
    expect((await failureOf(closed.request('get', 'ok'))).code).toBe('ERR_NETWORK');
  });

  it('passes a failure of the request hook on unchanged', async () => {
    const errors: unknown[] = [];
    const hookFailure = new SyntaxError('bad token');
    const hooked = new HttpClient({
      baseUrl: base,
      headers: {},
      timeoutMs: 2_000,
      // Rejects before anything is sent, so the error never passes through transportFailure.
      onRequest: () => Promise.reject(hookFailure),
      onError: (error) => errors.push(error),
    });
    // toBe asks for the very same object: request reports the error and rethrows it without
    // wrapping it.
    await expect(hooked.request('get', 'ok')).rejects.toBe(hookFailure);
    expect(errors).toEqual([hookFailure]);
  });
});

describe('requestUrl', () => {
  // Leaves params out entirely when none are given, to tell that case from the empty map in the
  // last row.
  const at = (path: string, params?: HttpRequest['params']) => requestUrl({ baseUrl: 'https://api.invalid/', path, ...(params && { params }) });

  // Commas and colons in values stay readable, while "&" and "=" are escaped so that "x&y=z"
  // remains one value. A leading slash is not doubled, and an empty map adds no "?".
  it.each([
    [at('splash'), 'https://api.invalid/splash'],
    [at('/search', { page: 2, q: 'a b', all: true }), 'https://api.invalid/search?page=2&q=a+b&all=true'],
    [at('search?token=t', { q: 'x&y=z' }), 'https://api.invalid/search?token=t&q=x%26y%3Dz'],
    [at('actions', { postIDs: '1,2,3', at: '10:30', text: 'سلام' }), 'https://api.invalid/actions?postIDs=1,2,3&at=10:30&text=%D8%B3%D9%84%D8%A7%D9%85'],
    [at('https://elsewhere.invalid/x'), 'https://api.invalid/https://elsewhere.invalid/x'],
    [at('x', {}), 'https://api.invalid/x'],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });
});
