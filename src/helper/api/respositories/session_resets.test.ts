/*
 * Checks that each reset clears its cached query in the client it is given. A value is first put
 * under the provider's own key, then the reset is awaited and the cache read back.
 */
import { describe, expect, it } from 'vitest';
import { QueryClient } from '@tanstack/react-query';
import { LumoraNotificationsModel } from '../../models/lumora_notifications_model';
import { archiveJwtTokenExistsProvider, resetArchiveJwtTokenExists } from './auth/archive_jwt_token_exists_provider';
import { lumoraNotificationsDataProvider, resetNotifications } from './notifications/notifications_init_provider';

describe('the resets on a change of session', () => {
  it.each([
    ['the archive bar\u2019s session test', archiveJwtTokenExistsProvider.queryKey, true, resetArchiveJwtTokenExists],
    ['the notifications', lumoraNotificationsDataProvider.queryKey, LumoraNotificationsModel.fromJson({ count: 3 }), resetNotifications],
  ] as const)('drop %s, so nothing of the previous account shows', async (_name, queryKey, value, reset) => {
    const client = new QueryClient();
    client.setQueryData(queryKey, value);
    await reset(client);
    expect(client.getQueryData(queryKey)).toBeUndefined();
    // Pending means the entry is still in the cache but back in its state without data; a removed
    // entry would give undefined here and fail.
    expect(client.getQueryState(queryKey)?.status).toBe('pending');
  });
});
