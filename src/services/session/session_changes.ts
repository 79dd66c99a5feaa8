import type { QueryClient } from '@tanstack/react-query';
import { JwtTokenHelper } from '../../repository/auth/jwt_token_helper';
import { storeSession } from '../../repository/auth/store_session';
import { LocalStorageCore } from '../../repository/local_storage/local_storage_core';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { ClearEverything } from './clear_everything';

/**
 * Stores a new session, then resets the user-bound providers: whatever refetches during the
 * reset already sends the new token.
 */
export async function startSession(client: QueryClient, userID: number | undefined, token: string | undefined): Promise<void> {
  await storeSession(userID, token);
  new ClearEverything(client).invalidateAll();
}

/** Signs this device out: tokens and every stored key removed, then the reset. Errors are only logged. */
export async function endSession(client: QueryClient): Promise<void> {
  try {
    await new JwtTokenHelper().clearJwtTokens();
    await new LocalStorageCore().clear();
    new ClearEverything(client).invalidateAll();
  } catch (error) {
    debugLog('Sign-out failed: ', errorText(error));
  }
}
