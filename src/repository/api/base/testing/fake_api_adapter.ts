import { ApiBaseCore } from '../api_base_core';
import type { HttpTransport } from '../http_client';

// A stand-in network for unit tests: requests are answered by a handler, and failures
// come as a browser's `fetch` reports them, so the client's own rules still apply.

export type FakeRequest = {
  method: string;
  /** The full address as the client sends it. */
  url: string;
  /** What follows the base address, query included: "splash?token=…&user_id=42". */
  path: string;
  /** The JSON body decoded, or undefined without a body. */
  body: unknown;
  headers: Record<string, string>;
};

export type FakeReply =
  | { status: number; json: unknown }
  | { status: number; text: string }
  | { fail: 'timeout' | 'network' | 'cancel' };

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export type FakeApi = { transport: HttpTransport; requests: FakeRequest[] };

export function fakeApiTransport(handler: FakeHandler): FakeApi {
  const requests: FakeRequest[] = [];
  const transport: HttpTransport = async (url, init) => {
    const request = describe(url, init, ApiBaseCore.baseAddress());
    requests.push(request);
    const reply = await handler(request);
    if ('fail' in reply) throw failureOf(reply.fail);
    const body = 'text' in reply ? reply.text : JSON.stringify(reply.json);
    return new Response(body, { status: reply.status, headers: { 'content-type': 'application/json' } });
  };
  return { transport, requests };
}

/** Routes every `ApiBaseCore` client through the handler until `uninstallFakeApi`. */
export function installFakeApi(handler: FakeHandler): FakeApi {
  const fake = fakeApiTransport(handler);
  ApiBaseCore.opts.transport = fake.transport;
  return fake;
}

export function uninstallFakeApi(): void {
  delete ApiBaseCore.opts.transport;
  ApiBaseCore.forgetBaseAddress();
}

function describe(url: string, init: RequestInit, baseUrl: string): FakeRequest {
  const base = baseUrl.replace(/\/+$/, '');
  const path = url.startsWith(base) ? url.slice(base.length).replace(/^\/+/, '') : url;
  const body: unknown = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
  const headers = { ...(init.headers as Record<string, string> | undefined) };
  return { method: init.method ?? 'GET', url, path, body, headers };
}

function failureOf(kind: 'timeout' | 'network' | 'cancel'): Error {
  switch (kind) {
    case 'timeout':
      return new DOMException('The operation timed out.', 'TimeoutError');
    case 'network':
      return new TypeError('Failed to fetch');
    case 'cancel':
      return new DOMException('The operation was aborted.', 'AbortError');
  }
}
