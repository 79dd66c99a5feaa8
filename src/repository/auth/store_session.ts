import { LocalStorageCore, StorageKeys } from '../local_storage/local_storage_core';
import { JwtTokenHelper } from './jwt_token_helper';

/** Stores a signed-in session: the user id, then the token as both access and refresh token (the empty text when none). */
export async function storeSession(userID: number | undefined, token: string | undefined): Promise<void> {
  await new LocalStorageCore().save(StorageKeys.userID, userID ?? null);
  const stored = token ?? '';
  await new JwtTokenHelper().saveNewJwtTokens(stored, stored);
}
