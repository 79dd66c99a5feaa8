import { debugLog } from '../../../utils/debug_log';

// Names of entries whose values never reach the log: session token, user id,
// passwords and login or confirmation codes.
// Push ids ("fcm_id") identify the device as a token does.
const SENSITIVE_NAME = /token|user_?id|pass|code|fcm/i;
const MASK = '***';
const RULE = '_'.repeat(20);

export function isSensitiveName(name: string): boolean {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    // A malformed escape: match the raw text.
  }
  return SENSITIVE_NAME.test(decoded);
}

/** A relative path with the values of sensitive query pairs masked. */
export function maskPath(path: string): string {
  const q = path.indexOf('?');
  if (q < 0) return path;
  const pairs = path
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && isSensitiveName(name) ? `${name}=${MASK}` : pair;
    });
  return `${path.slice(0, q + 1)}${pairs.join('&')}`;
}

/** A copy of a map or list with sensitive entries masked at any depth. */
export function maskEntries(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskEntries);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, entry] of Object.entries(value)) {
      out[name] = isSensitiveName(name) ? MASK : maskEntries(entry);
    }
    return out;
  }
  return value;
}

/** The base address and a relative path, joined with one "/" as the client does. */
export function joinUrl(base: string, path: string): string {
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export type LoggedRequest = {
  baseUrl: string;
  path: string;
  method: string;
  headers: Record<string, unknown>;
  data?: unknown;
  params?: unknown;
};

export function logRequest(request: LoggedRequest): void {
  debugLog(RULE);
  debugLog('URL: ', joinUrl(request.baseUrl, maskPath(request.path)));
  debugLog('METHOD: ', request.method.toUpperCase());
  debugLog('Headers: ', maskEntries(request.headers));
  debugLog('Data: ', maskEntries(request.data ?? null));
  debugLog('QueryParams: ', maskEntries(request.params ?? {}));
  debugLog(RULE);
}

export type LoggedFailure = { kind: string; status: number | null; method: string; path: string };

export function logFailure(failure: LoggedFailure): void {
  const status = failure.status === null ? 'none' : String(failure.status);
  const request = `${failure.method.toUpperCase()} ${maskPath(failure.path)}`.trim();
  debugLog('ERROR: ', [failure.kind, `status ${status}`, request].filter((p) => p !== '').join(', '));
}
