// What the page and its service worker agree on for a new build: it installs beside the
// running one and waits; a window at its start (or restart) asks it to take over, and it does
// when that window is the app's only one, since taking over drops the precached files of the
// build it replaces, which another open window's lazy screens may still ask for.

/** The message a window sends to the waiting worker, with a port for the answer. */
export const TAKE_OVER_REQUEST = 'SKIP_WAITING';

export type TakeOverAnswer = { readonly takingOver: boolean };

export const isTakeOverRequest = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && (data as { type?: unknown }).type === TAKE_OVER_REQUEST;

export const isTakeOverAnswer = (data: unknown): data is TakeOverAnswer =>
  typeof data === 'object' && data !== null && typeof (data as { takingOver?: unknown }).takingOver === 'boolean';

type WindowLike = { readonly url: string; readonly frameType?: string };

/**
 * The app's own windows among the clients: top-level pages inside the scope. A downloaded
 * file opened in a tab of its own (a blob: address) is none.
 */
export function appWindowCount(clients: readonly WindowLike[], scope: string): number {
  return clients.filter((c) => c.url.startsWith(scope) && (c.frameType ?? 'top-level') === 'top-level').length;
}

/** Paths the stand-in (or the real service) answers; a navigation to them is never given the app shell. */
export const SERVICE_ONLY_PATHS: readonly RegExp[] = [/^\/android\//, /^\/config\//, /^\/files\//, /^\/media\//, /^\/__control\//];
