// The screen a start was asked for by its page address. A start always runs from the splash,
// as a phone app's does; of the other addresses only the downloads screen is honoured (the
// installed app's shortcut, a bookmark, a reload on it), since it works with no network: it
// opens above wherever the start chain ends, the landing or the no-internet screen.
const LAUNCH_ROUTES: ReadonlySet<string> = new Set(['/downloads']);

let launchRoute: string | null = null;

/** Called once, with the address the page was opened at, before the navigator rewrites it. */
export function rememberLaunchAddress(pathname: string): void {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  launchRoute = LAUNCH_ROUTES.has(path) ? path : null;
}

/** The route to open once the start chain ends; given once, so a restart starts plainly. */
export function takeLaunchRoute(): string | null {
  const route = launchRoute;
  launchRoute = null;
  return route;
}
