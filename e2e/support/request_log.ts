import { origin } from './browser';

/** One API request as the stand-in logged it: the path after the API prefix, with its query. */
export type LoggedRequest = { readonly method: string; readonly path: string };

/** The API requests since the last clear, oldest first. */
export async function apiRequests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${origin()}/__control/requests`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

export async function clearApiRequests(): Promise<void> {
  await fetch(`${origin()}/__control/requests`, { method: 'DELETE' });
}

/** The logged requests of one endpoint, each as its query parameters. */
export async function requestsTo(endpoint: string): Promise<URLSearchParams[]> {
  return (await apiRequests())
    .filter((r) => r.path === endpoint || r.path.startsWith(`${endpoint}?`))
    .map((r) => new URLSearchParams(r.path.slice(endpoint.length + 1)));
}

/** Back to the seed: the run's state, faults and this log. */
export async function resetStandIn(): Promise<void> {
  await fetch(`${origin()}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
}
