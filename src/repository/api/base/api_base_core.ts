import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { parseJson, type JsonValue } from '../../../helper/models/schema/json_decode';
import { LocalStorageCore, StorageKeys } from '../../local_storage/local_storage_core';
import {
  BadRequestException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundEndPointException,
  UnauthorizedException,
} from '../../../exceptions/api_exceptions';
import { appFeedback } from '../../feedback/app_feedback';
import { appLocalizations } from '../../../gen_l10n/app_localizations';
import { runInBackground } from '../../../utils/run_in_background';
import { classifyFailure, INVALID_JSON_CODE } from './failure_kind';
import { logFailure, logRequest } from './request_log';
import { appendSession, isPlainMap, mergeSession, readSession } from './session_hook';

/** What a successful request gives its caller: the status, the decoded body, the headers (lower-case names). */
export type ApiResponse = {
  status: number;
  data: JsonValue;
  headers: Record<string, string>;
};

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;
export type RequestBody = Readonly<Record<string, JsonValue>>;

/** The base options shared by every client that `create` builds. */
export type ApiBaseOptions = {
  /** The address used until `create` finds a stored "appURL". */
  baseUrl: string;
  headers: Readonly<Record<string, string>>;
  /** One limit for connecting and receiving: the browser cannot time the two apart. */
  timeoutMs: number;
  /** Honoured where the transport lets the client follow redirects itself. */
  maxRedirects: number;
  /** Replaces the transport; only tests set it. */
  adapter?: AxiosAdapter;
};

/**
 * The address last read from "appURL" in this process: after a sign-out has cleared the
 * preferences, requests still reach the same API until the next start stores it again.
 */
let foundBaseUrl: string | null = null;

export class ApiBaseCore {
  static readonly opts: ApiBaseOptions = {
    baseUrl: '',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeoutMs: 30_000,
    maxRedirects: 5,
  };

  private constructor(readonly baseAPI: AxiosInstance) {}

  /** Forgets the address found so far (tests). */
  static forgetBaseAddress(): void {
    foundBaseUrl = null;
  }

  /** A fresh client over the shared options, with the stored "appURL" as base address. */
  static async create(): Promise<ApiBaseCore> {
    const appUrl = await new LocalStorageCore().read(StorageKeys.appURL);
    if (typeof appUrl === 'string') foundBaseUrl = appUrl;

    const opts = ApiBaseCore.opts;
    const client = axios.create({
      baseURL: foundBaseUrl ?? opts.baseUrl,
      headers: { ...opts.headers },
      timeout: opts.timeoutMs,
      maxRedirects: opts.maxRedirects,
      // A relative path must never carry the session to another host.
      allowAbsoluteUrls: false,
      // The body is decoded by our strict decoder, never by the client's lenient one.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      ...(opts.adapter ? { adapter: opts.adapter } : {}),
    });
    client.interceptors.request.use(requestHook);
    client.interceptors.response.use((response) => response, errorHook);
    return new ApiBaseCore(client);
  }

  getHTTP(path: string, queryParameters?: QueryParameters): Promise<ApiResponse | null> {
    return this.send({ method: 'get', url: path, ...(queryParameters ? { params: queryParameters } : {}) });
  }

  postHTTP(path: string, data: RequestBody): Promise<ApiResponse | null> {
    return this.send({ method: 'post', url: path, data });
  }

  /** Background handling of a client failure: feedback, then the matching error kind. */
  static async handleError(failure: AxiosError): Promise<void> {
    const { kind, status } = classifyFailure(failure.code, failure.response?.status);
    switch (kind) {
      case 'timeout':
        appFeedback().showError(appLocalizations.checkYourInternet);
        throw new NoInternetConnectionException();
      case 'cancel':
        return;
      case 'connectionError':
      case 'unknown':
        throw new BadRequestException();
      case 'badResponse':
        switch (status) {
          case null:
          case 400:
            throw new BadRequestException();
          case 401:
            await appFeedback().resetSession();
            throw new UnauthorizedException();
          case 404:
            throw new NotFoundEndPointException();
          case 500:
            throw new InternalServerErrorException();
          default:
            return;
        }
    }
  }

  private async send(request: AxiosRequestConfig): Promise<ApiResponse | null> {
    let response: ApiResponse;
    try {
      response = decodeResponse(await this.baseAPI.request<unknown>(request));
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      appFeedback().dismissOverlay();
      runInBackground(() => ApiBaseCore.handleError(error));
      return null;
    }
    appFeedback().dismissOverlay();
    return response;
  }
}

async function requestHook(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Without an absolute address the browser would resolve the path against the page.
  if (!isAbsoluteHttpUrl(config.baseURL)) {
    throw new AxiosError('No API address is stored', AxiosError.ERR_INVALID_URL, config);
  }
  const session = await readSession();
  if (session !== null) {
    config.url = appendSession(config.url ?? '', session);
    if (isPlainMap(config.data)) config.data = mergeSession(config.data, session);
  }
  logRequest({
    baseUrl: config.baseURL ?? '',
    path: config.url ?? '',
    method: config.method ?? 'get',
    headers: config.headers.toJSON(),
    data: config.data,
    params: config.params,
  });
  return config;
}

function errorHook(error: unknown): Promise<never> {
  logClientFailure(error);
  return Promise.reject(error);
}

function logClientFailure(error: unknown): void {
  if (axios.isAxiosError(error)) {
    const { kind, status } = classifyFailure(error.code, error.response?.status);
    logFailure({ kind, status, method: error.config?.method ?? '', path: error.config?.url ?? '' });
  } else {
    logFailure({ kind: error instanceof Error ? error.name : 'unknown', status: null, method: '', path: '' });
  }
}

function isAbsoluteHttpUrl(address: string | undefined): boolean {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A 2xx reply with a body that is not JSON fails like any other client failure. */
function decodeResponse(response: AxiosResponse<unknown>): ApiResponse {
  let data: JsonValue;
  try {
    if (typeof response.data !== 'string') throw new SyntaxError('Response body is not text');
    data = parseJson(response.data);
  } catch (cause) {
    const failure = new AxiosError(
      cause instanceof Error ? cause.message : 'Invalid JSON',
      INVALID_JSON_CODE,
      response.config,
      response.request,
      response,
    );
    logClientFailure(failure);
    throw failure;
  }
  return { status: response.status, data, headers: plainHeaders(response.headers) };
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') out[name.toLowerCase()] = String(value);
    else if (Array.isArray(value)) out[name.toLowerCase()] = value.join(', ');
  }
  return out;
}
