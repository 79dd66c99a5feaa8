// The HTTP client's failure kinds that the error handling tells apart. A browser
// reports connect and receive time-outs alike and hides certificate faults behind a
// network error, so those kinds fold into `timeout` and `connectionError`.
export type HttpFailureKind = 'timeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

export type HttpFailure = { kind: HttpFailureKind; status: number | null };

/** Our own code for a 2xx reply whose body is not JSON. */
export const INVALID_JSON_CODE = 'ERR_INVALID_JSON';

/** Maps a client failure code (and the response status, if any) to a failure kind. */
export function classifyFailure(code: string | undefined, status: number | undefined): HttpFailure {
  switch (code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return { kind: 'timeout', status: null };
    case 'ERR_CANCELED':
      return { kind: 'cancel', status: null };
    case 'ERR_BAD_REQUEST':
    case 'ERR_BAD_RESPONSE':
      return { kind: 'badResponse', status: status ?? null };
    case 'ERR_NETWORK':
      return { kind: 'connectionError', status: null };
    default:
      return { kind: 'unknown', status: status ?? null };
  }
}
