import axios, { AxiosError, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ApiBaseCore } from '../api_base_core';

// A stand-in transport for unit tests: requests are answered by a handler instead of a
// network, with the client's own status rule.

export type FakeRequest = {
  method: string;
  /** The full address as the client would send it. */
  url: string;
  /** What follows the base address, query included: "splash?token=…&user_id=42". */
  path: string;
  /** The JSON body decoded, or undefined without a body. */
  body: unknown;
  headers: Record<string, unknown>;
};

export type FakeReply =
  | { status: number; json: unknown }
  | { status: number; text: string }
  | { fail: 'timeout' | 'network' | 'cancel' };

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export type FakeApi = { adapter: AxiosAdapter; requests: FakeRequest[] };

export function fakeApiAdapter(handler: FakeHandler): FakeApi {
  const requests: FakeRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request = describe(config);
    requests.push(request);
    const reply = await handler(request);
    if ('fail' in reply) throw failureOf(reply.fail, config);
    const response: AxiosResponse<string> = {
      data: 'text' in reply ? reply.text : JSON.stringify(reply.json),
      status: reply.status,
      statusText: String(reply.status),
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status < 300;
    if (valid) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
  };
  return { adapter, requests };
}

/** Routes every `ApiBaseCore` client through the handler until `uninstallFakeApi`. */
export function installFakeApi(handler: FakeHandler): FakeApi {
  const fake = fakeApiAdapter(handler);
  ApiBaseCore.opts.adapter = fake.adapter;
  return fake;
}

export function uninstallFakeApi(): void {
  delete ApiBaseCore.opts.adapter;
  ApiBaseCore.forgetBaseAddress();
}

function describe(config: InternalAxiosRequestConfig): FakeRequest {
  const url = axios.getUri(config);
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const path = url.startsWith(base) ? url.slice(base.length).replace(/^\/+/, '') : url;
  const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
  return { method: (config.method ?? 'get').toUpperCase(), url, path, body, headers: config.headers.toJSON() };
}

function failureOf(kind: 'timeout' | 'network' | 'cancel', config: InternalAxiosRequestConfig): Error {
  switch (kind) {
    case 'timeout':
      return new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config, {});
    case 'network':
      return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    case 'cancel':
      return new CanceledError(undefined, config);
  }
}
