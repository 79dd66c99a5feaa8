import { JwtTokenHelper } from '../../auth/jwt_token_helper';
import { LocalStorageCore, StorageKeys } from '../../local_storage/local_storage_core';

// The signed-in user's credentials that travel with every request.
export type Session = { token: string; userId: number | null };

/**
 * The stored session, or null when nobody is signed in. A user id that is missing or
 * not an integer is left out rather than sent as something the service cannot read.
 */
export async function readSession(): Promise<Session | null> {
  const tokens = new JwtTokenHelper();
  if (!(await tokens.existJwtToken())) return null;
  const token = await tokens.getAccessToken();
  const id = await new LocalStorageCore().read(StorageKeys.userID);
  return { token, userId: typeof id === 'number' && Number.isSafeInteger(id) ? id : null };
}

/** The path with "?token=…&user_id=…" appended ("&token=" when it already has a query). */
export function appendSession(path: string, session: Session): string {
  // Encoding changes nothing in a well-formed token and keeps a stray "&" or "#" from
  // splitting the query.
  let out = `${path}${path.includes('?') ? '&' : '?'}token=${encodeURIComponent(session.token)}`;
  if (session.userId !== null) out += `&user_id=${session.userId}`;
  return out;
}

/** A copy of a map body with "token" and "user_id" (decimal text) set. */
export function mergeSession(body: Readonly<Record<string, unknown>>, session: Session): Record<string, unknown> {
  const out: Record<string, unknown> = { ...body, token: session.token };
  if (session.userId !== null) out.user_id = String(session.userId);
  return out;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
