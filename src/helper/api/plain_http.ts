// Requests of the start-up chain go around the API client (no token, no overlay),
// but never wait forever: a stalled server must not hold the splash screen.
export const PLAIN_HTTP_TIMEOUT_MS = 60_000;

export function plainFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return fetch(url, { ...init, signal: AbortSignal.timeout(PLAIN_HTTP_TIMEOUT_MS) });
}
