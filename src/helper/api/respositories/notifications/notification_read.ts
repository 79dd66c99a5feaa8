import type { ApiResponse } from '../../../../repository/api/base/api_base_core';
import { cataloguePost } from '../catalogue_request';
import { NOTIFICATION_READ_PATH } from './notifications_paths';

/** What a read request came to. */
export type NotificationReadOutcome =
  | { readonly kind: 'read' }
  /** The API said no; `message` is its text, when it gave one. */
  | { readonly kind: 'refused'; readonly message: string | undefined }
  /** No reply, or one that is not a JSON object. */
  | { readonly kind: 'unknownReply' }
  /** An object without a boolean "flag": nothing is done. */
  | { readonly kind: 'ignored' };

export function notificationReadOutcome(response: ApiResponse | null): NotificationReadOutcome {
  const body = response?.data;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'unknownReply' };
  const flag = body['flag'];
  if (flag === true) return { kind: 'read' };
  if (flag !== false) return { kind: 'ignored' };
  const message = body['message'];
  return { kind: 'refused', message: typeof message === 'string' ? message : undefined };
}

/** Marks one notification read; the client adds the session pair to the body. */
export async function lumoraNotificationRead(notificationId: string): Promise<NotificationReadOutcome> {
  return notificationReadOutcome(await cataloguePost(NOTIFICATION_READ_PATH, { notification_id: notificationId }));
}
