import type { LandingRoute } from '../../routes/landing_tab_store';
import { StorageKeys } from '../../repository/local_storage/local_storage_core';

// Every tab of the app shares one stored session. Another tab that signs in or out changes it
// under this one, which learns of it only by the storage event.

const SESSION_KEYS: ReadonlySet<string> = new Set([StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.userID]);
const NOBODY = 'nobody';

/** Whose data the stored session stands for: nobody, or a user id as stored. A new token of the same user is the same session. */
function storedSession(): string {
  try {
    const storage = window.localStorage;
    return storage.getItem(StorageKeys.accessToken) === null ? NOBODY : `user ${storage.getItem(StorageKeys.userID) ?? ''}`;
  } catch {
    return NOBODY;
  }
}

// The session this tab's providers were last reset for (or that it started with).
let shown: string | null = null;

/** Called by every reset of this tab's user-bound providers, once the new session is stored. */
export function rememberShownSession(): void {
  shown = storedSession();
}

/**
 * Calls `onChange` once per change of the stored session made in another tab: a sign-out
 * (false), a sign-in or another account (true). A sign-out or sign-in writes several keys,
 * each with its own event; only the first that shows the new session counts.
 */
export function watchOtherTabSession(onChange: (signedIn: boolean) => void): () => void {
  shown ??= storedSession();
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null && !SESSION_KEYS.has(event.key)) return;
    const now = storedSession();
    if (now === shown) return;
    shown = now;
    onChange(now !== NOBODY);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** The landing tab that stands in for `route` once the session changed: the account's own tabs swap with their signed-out twins. */
export function landingRouteAfter(route: LandingRoute, signedIn: boolean): LandingRoute {
  if (signedIn) return route === 'sign' ? 'dashboard' : route === 'wish-no-logged-in' ? 'wish' : route;
  return route === 'dashboard' ? 'sign' : route === 'wish' ? 'wish-no-logged-in' : route;
}
