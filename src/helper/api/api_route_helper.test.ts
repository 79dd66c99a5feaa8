/*
 * Checks how the configuration address is built and how the reply is fetched, decoded and turned
 * into a model. Each test runs against a stubbed global fetch and a captured log, with host and
 * path set through useEndpoint. A test that calls getConfig must first give the fetch mock a
 * reply, since beforeEach installs it without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { setLogSink } from '../../utils/debug_log';
import { ApiRouteHelper } from './api_route_helper';
import { PLAIN_HTTP_TIMEOUT_MS } from './plain_http';

/**
 * A writable view of the same settings object, so a path assigned here is the one ApiRouteHelper
 * reads. The original path is saved before any test changes it.
 */
const mutableSettings = settings as { configPath: string };
const originalPath = settings.configPath;

/**
 * The host is replaced through its getter and the path by plain assignment, which is why afterEach
 * has to put the path back by hand.
 */
function useEndpoint(host: string, path: string): void {
  vi.spyOn(settings, 'configHost', 'get').mockReturnValue(host);
  mutableSettings.configPath = path;
}

let logs: string[];
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  useEndpoint('config.lumora.test', '/releases/latest');
});

afterEach(() => {
  mutableSettings.configPath = originalPath;
  setLogSink(null);
  vi.unstubAllGlobals();
});

describe('ApiRouteHelper.getBaseUrl', () => {
  it.each([
    ['config.lumora.test', '/releases/latest', 'https://config.lumora.test/releases/latest/'],
    ['config.lumora.test', '', 'https://config.lumora.test/'],
    ['config.lumora.test:8443', '/c', 'https://config.lumora.test:8443/c/'],
    ['localhost:8080', '/config/release', 'http://localhost:8080/config/release/'],
    ['localhost', '', 'http://localhost/'],
    ['LocalHost:8080', '/c', 'http://LocalHost:8080/c/'],
    ['127.0.0.1:3000', '/c', 'http://127.0.0.1:3000/c/'],
    ['127.8.9.10', '/c', 'http://127.8.9.10/c/'],
    ['[::1]:8080', '/c', 'http://[::1]:8080/c/'],
    ['[::1]', '', 'http://[::1]/'],
    ['localhost.lumora.test', '/c', 'https://localhost.lumora.test/c/'],
    ['128.0.0.1', '/c', 'https://128.0.0.1/c/'],
    ['localhost', '@config.lumora.test', 'https://localhost@config.lumora.test/'],
    ['config.lumora.test', '.localhost', 'https://config.lumora.test.localhost/'],
  ])('%j + %j -> %j', (host, path, expected) => {
    useEndpoint(host, path);
    expect(ApiRouteHelper.getBaseUrl()).toBe(expected);
  });
});

describe('ApiRouteHelper.getConfig', () => {
  // The mock hands out one Response object, and a body can be read only once, so each respond call
  // serves a single getConfig.
  const respond = (body: BodyInit, init?: ResponseInit) => fetchMock.mockResolvedValue(new Response(body, init));

  // The description must come through exactly as received, a fractional id is accepted and the
  // unknown key "extra" does no harm.
  it('posts with no body and builds the release document', async () => {
    respond('{"description":"c2NyYW1ibGVk","id":12.5,"assets":[],"extra":true}', {
      headers: { 'content-type': 'application/json' },
    });
    const model = await ApiRouteHelper.getConfig();
    expect(model.description).toBe('c2NyYW1ibGVk');
    expect(model.id).toBe(12.5);
    expect(logs).toEqual(['BaseURL: https://config.lumora.test/releases/latest/']);
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe('https://config.lumora.test/releases/latest/');
    expect(init).toMatchObject({ method: 'POST' });
    expect(init?.body).toBeUndefined();
    expect(init?.headers).toBeUndefined();
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  const persian = new TextEncoder().encode('{"description":"نشانی"}');
  // 0xe9 is "é" in ISO-8859-1, but followed by a quote it is broken UTF-8, so these cases would
  // fail if UTF-8 were the default.
  const latin1 = new Uint8Array([...new TextEncoder().encode('{"description":"caf'), 0xe9, 0x22, 0x7d]);
  it.each<[string, Uint8Array, string | undefined, string]>([
    ['UTF-8 when declared', persian, 'application/json; charset=utf-8', 'نشانی'],
    ['a quoted, upper-case charset', persian, 'application/json; charset="UTF-8"', 'نشانی'],
    ['ISO-8859-1 when none is declared', latin1, 'application/json', 'café'],
    ['ISO-8859-1 for an unknown charset', latin1, 'application/json; charset=x-unknown', 'café'],
    ['ISO-8859-1 without a content type', latin1, undefined, 'café'],
  ])('decodes the body as %s', async (_, body, contentType, description) => {
    // A byte body gets no content type of its own, whereas a string body would be labelled UTF-8,
    // so the undefined case really arrives without the header.
    respond(body.slice(), contentType === undefined ? {} : { headers: { 'content-type': contentType } });
    expect((await ApiRouteHelper.getConfig()).description).toBe(description);
  });

  // The 201 case carries a well-formed document, so only its status can make it fail. The body is
  // read before the status check, which lets the message quote it.
  it.each([
    [404, 'Not Found'],
    [500, '{"error":"down"}'],
    [201, '{"description":"x"}'],
  ])('fails on status %i with the body in the message', async (status, body) => {
    respond(body, { status });
    await expect(ApiRouteHelper.getConfig()).rejects.toThrow(new Error(`Failed to get data ${body}`));
  });

  // The first three bodies are valid JSON of the wrong shape; the last two are not JSON.
  it.each([
    ['a wrongly typed document', '{"description":5}'],
    ['an "id" written as text', '{"id":"12"}'],
    ['a document that is not an object', '["description"]'],
    ['a body that is not JSON', '<html></html>'],
    ['an empty body', ''],
  ])('fails on %s', async (_, body) => {
    respond(body, { headers: { 'content-type': 'application/json; charset=utf-8' } });
    await expect(ApiRouteHelper.getConfig()).rejects.toThrow();
  });

  it('fails on a UTF-8 body with broken bytes', async () => {
    // 0xc3 opens a two-byte sequence that 0x28 cannot continue. Only an unknown charset name falls
    // back to ISO-8859-1; a failed decode reaches the caller.
    respond(new Uint8Array([0x22, 0xc3, 0x28, 0x22]), { headers: { 'content-type': 'application/json; charset=utf-8' } });
    await expect(ApiRouteHelper.getConfig()).rejects.toThrow(TypeError);
  });

  it('gives up after the time-out', async () => {
    // Bound before the spy is installed, otherwise the mock would call itself. The real timer then
    // runs for 5 ms, while the last assertion still checks the length that was asked for.
    const timeout = AbortSignal.timeout.bind(AbortSignal);
    const spy = vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => timeout(5));
    // This fetch settles only when the signal aborts, and passes on the abort reason, whose name
    // is "TimeoutError".
    fetchMock.mockImplementation(
      (_, init) =>
        new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    await expect(ApiRouteHelper.getConfig()).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(spy).toHaveBeenCalledWith(PLAIN_HTTP_TIMEOUT_MS);
  });
});
