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
import { classifyFailure } from './failure_kind';
import {
  HttpClient,
  HttpClientError,
  HttpFailureCode,
  isHttpClientError,
  type HttpResponse,
  type HttpRequest,
  type HttpTransport,
  type QueryParameters,
  type RequestBody,
} from './http_client';
import { logFailure, logRequest } from './request_log';
import { appendSession, isPlainMap, mergeSession, readSession } from './session_hook';

/** What a successful request gives its caller: the status, the decoded body, the headers (lower-case names). */
export type ApiResponse = HttpResponse;

export type { QueryParameters, RequestBody };

/** The base options shared by every client that `create` builds. */
export type ApiBaseOptions = {
  /** The address used until `create` finds a stored "appURL". */
  baseUrl: string;
  headers: Readonly<Record<string, string>>;
  /** One limit for connecting and receiving: the browser cannot time the two apart. */
  timeoutMs: number;
  /** Replaces the network; only tests set it. */
  transport?: HttpTransport;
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
  };

  private constructor(readonly baseAPI: HttpClient) {}

  /** The address the next request goes to. */
  static baseAddress(): string {
    return foundBaseUrl ?? ApiBaseCore.opts.baseUrl;
  }

  /** Forgets the address found so far (tests). */
  static forgetBaseAddress(): void {
    foundBaseUrl = null;
  }

  /** A fresh client over the shared options, with the stored "appURL" as base address. */
  static async create(): Promise<ApiBaseCore> {
    const appUrl = await new LocalStorageCore().read(StorageKeys.appURL);
    if (typeof appUrl === 'string') foundBaseUrl = appUrl;

    const opts = ApiBaseCore.opts;
    // Redirects are followed by the browser, within its own limit.
    const client = new HttpClient({
      baseUrl: ApiBaseCore.baseAddress(),
      headers: opts.headers,
      timeoutMs: opts.timeoutMs,
      ...(opts.transport && { transport: opts.transport }),
      onRequest: requestHook,
      onError: logClientFailure,
    });
    return new ApiBaseCore(client);
  }

  getHTTP(path: string, queryParameters?: QueryParameters): Promise<ApiResponse | null> {
    return this.send(this.baseAPI.request('get', path, queryParameters ? { params: queryParameters } : {}));
  }

  postHTTP(path: string, data: RequestBody): Promise<ApiResponse | null> {
    return this.send(this.baseAPI.request('post', path, { data }));
  }

  /** Background handling of a client failure: feedback, then the matching error kind. */
  static async handleError(failure: HttpClientError): Promise<void> {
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

  private async send(reply: Promise<HttpResponse>): Promise<ApiResponse | null> {
    let response: ApiResponse;
    try {
      response = await reply;
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      appFeedback().dismissOverlay();
      runInBackground(() => ApiBaseCore.handleError(error));
      return null;
    }
    appFeedback().dismissOverlay();
    return response;
  }
}

async function requestHook(request: HttpRequest): Promise<HttpRequest> {
  // Without an absolute address the browser would resolve the path against the page.
  if (!isAbsoluteHttpUrl(request.baseUrl)) {
    throw new HttpClientError('No API address is stored', HttpFailureCode.invalidUrl, request);
  }
  const session = await readSession();
  const sent = { ...request };
  if (session !== null) {
    sent.path = appendSession(request.path, session);
    if (isPlainMap(request.data)) sent.data = mergeSession(request.data, session);
  }
  logRequest(sent);
  return sent;
}

function logClientFailure(error: unknown): void {
  if (isHttpClientError(error)) {
    const { kind, status } = classifyFailure(error.code, error.response?.status);
    logFailure({ kind, status, method: error.request.method, path: error.request.path });
  } else {
    logFailure({ kind: error instanceof Error ? error.name : 'unknown', status: null, method: '', path: '' });
  }
}

function isAbsoluteHttpUrl(address: string): boolean {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
