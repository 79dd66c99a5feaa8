import { parseJson, type JsonValue } from '../../../helper/models/schema/json_decode';
import { INVALID_JSON_CODE } from './failure_kind';
import { joinUrl } from './request_log';

export type HttpMethod = 'get' | 'post';
export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type RequestBody = Readonly<Record<string, JsonValue>>;

/** One request as the hooks see and change it; `path` is relative to `baseUrl`. */
export type HttpRequest = {
  method: HttpMethod;
  baseUrl: string;
  path: string;
  headers: Record<string, string>;
  params?: QueryParameters;
  data?: Readonly<Record<string, unknown>>;
};

/** A reply as it came: the body is raw text, header names are lower case. */
export type HttpReply = { status: number; body: string; headers: Record<string, string> };

/** A successful reply with its body decoded by our strict decoder. */
export type HttpResponse = { status: number; data: JsonValue; headers: Record<string, string> };

/** The network; `fetch` unless a test puts a stand-in there. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

/** The codes a client failure carries; `classifyFailure` turns them into kinds. */
export const HttpFailureCode = {
  timeout: 'ECONNABORTED',
  canceled: 'ERR_CANCELED',
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
  network: 'ERR_NETWORK',
  invalidUrl: 'ERR_INVALID_URL',
  invalidJson: INVALID_JSON_CODE,
} as const;

/** A failure of the HTTP client: no reply, a reply outside 200..299, or one it could not use. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    message: string,
    readonly code: string | undefined,
    readonly request: HttpRequest,
    readonly response?: HttpReply,
  ) {
    super(message);
  }
}

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof HttpClientError;
}

export type HttpClientOptions = {
  baseUrl: string;
  headers: Readonly<Record<string, string>>;
  /** One limit for connecting and receiving the whole body. */
  timeoutMs: number;
  transport?: HttpTransport;
  /** Runs before every request; what it resolves to is sent. */
  onRequest: (request: HttpRequest) => Promise<HttpRequest>;
  /** Sees every failure, of the client or of `onRequest`, before it is passed on. */
  onError: (error: unknown) => void;
};

/** A small JSON-over-HTTP client with one request hook and one error hook. */
export class HttpClient {
  constructor(private readonly options: HttpClientOptions) {}

  async request(method: HttpMethod, path: string, extra: Pick<HttpRequest, 'params' | 'data'> = {}): Promise<HttpResponse> {
    const { baseUrl, headers, onRequest, onError } = this.options;
    try {
      const request = await onRequest({ method, baseUrl, path, headers: { ...headers }, ...extra });
      return decodeReply(await this.send(request), request);
    } catch (error) {
      onError(error);
      throw error;
    }
  }

  private async send(request: HttpRequest): Promise<HttpReply> {
    const { timeoutMs } = this.options;
    // Called unbound: a browser refuses `fetch` called on another object.
    const transport = this.options.transport ?? fetch;
    const headers = { ...request.headers };
    // A request without a body declares no type, so a GET stays a simple request.
    if (request.data === undefined) delete headers['Content-Type'];
    let response: Response;
    let body: string;
    try {
      response = await transport(requestUrl(request), {
        method: request.method.toUpperCase(),
        headers,
        ...(request.data !== undefined && { body: JSON.stringify(request.data) }),
        redirect: 'follow',
        // Aborts reading the body too, so a reply that stalls half way times out as well.
        signal: AbortSignal.timeout(timeoutMs),
      });
      body = await response.text();
    } catch (cause) {
      throw transportFailure(cause, request, timeoutMs);
    }
    const reply: HttpReply = { status: response.status, body, headers: headerMap(response.headers) };
    if (reply.status >= 200 && reply.status < 300) return reply;
    const code = reply.status >= 500 ? HttpFailureCode.badResponse : reply.status >= 400 ? HttpFailureCode.badRequest : undefined;
    throw new HttpClientError(`Request failed with status code ${reply.status}`, code, request, reply);
  }
}

/** The base address joined with the path, then the query parameters. */
export function requestUrl(request: Pick<HttpRequest, 'baseUrl' | 'path' | 'params'>): string {
  const url = joinUrl(request.baseUrl, request.path);
  const entries = Object.entries(request.params ?? {});
  if (entries.length === 0) return url;
  const query = entries.map(([name, value]) => `${encodeQueryText(name)}=${encodeQueryText(String(value))}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// Spaces as "+", and the separators a query value may hold as they are ("postIDs=1,2,3").
function encodeQueryText(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** A 2xx reply whose body is not JSON fails like any other client failure. */
function decodeReply(reply: HttpReply, request: HttpRequest): HttpResponse {
  let data: JsonValue;
  try {
    data = parseJson(reply.body);
  } catch (cause) {
    throw new HttpClientError(cause instanceof Error ? cause.message : 'Invalid JSON', HttpFailureCode.invalidJson, request, reply);
  }
  return { status: reply.status, data, headers: reply.headers };
}

function transportFailure(cause: unknown, request: HttpRequest, timeoutMs: number): HttpClientError {
  const name = typeof cause === 'object' && cause !== null && 'name' in cause ? cause.name : '';
  switch (name) {
    case 'TimeoutError':
      return new HttpClientError(`timeout of ${timeoutMs}ms exceeded`, HttpFailureCode.timeout, request);
    case 'AbortError':
      return new HttpClientError('canceled', HttpFailureCode.canceled, request);
    case 'TypeError':
      // The browser tells no more than this: no route, refused, reset, a bad certificate, CORS.
      return new HttpClientError('Network Error', HttpFailureCode.network, request);
    default:
      return new HttpClientError(cause instanceof Error ? cause.message : String(cause), undefined, request);
  }
}

function headerMap(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}
