/*
 * Describes the notifications query: one GET, decoded into one model and cached under a single
 * fixed key. The infinite `gcTime` keeps that entry even when nothing watches it, so a change of
 * session has to reset it explicitly.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { LumoraNotificationsModel } from '../../../models/lumora_notifications_model';
import { NOTIFICATIONS_PATH } from './notifications_paths';
import { catalogueGet } from '../catalogue_request';
import { requiredObject } from '../response_shapes';

export async function lumoraNotificationsData(): Promise<LumoraNotificationsModel> {
  return requiredObject(await catalogueGet(NOTIFICATIONS_PATH), LumoraNotificationsModel);
}

export const lumoraNotificationsDataProvider = queryOptions({
  queryKey: ['lumoraNotificationsDataProvider'] as const,
  queryFn: lumoraNotificationsData,
  gcTime: Infinity,
});

/** On a change of session: the previous account's messages and count are dropped, not shown while refetching. */
export function resetNotifications(client: QueryClient): Promise<void> {
  // Returns the query to its initial state and refetches it if it is being watched.
  return client.resetQueries({ queryKey: lumoraNotificationsDataProvider.queryKey, exact: true });
}
