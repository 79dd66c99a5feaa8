import type { NotificationReadOutcome } from '../../helper/api/respositories/notifications/notification_read';
import type { NotificationsItems } from '../../helper/models/lumora_notifications_model';

/** What a tap on a notification needs, so the rules can be told apart from the screen. */
export type ReadNotificationDeps = {
  readonly showOverlay: () => void;
  readonly send: (notificationId: string) => Promise<NotificationReadOutcome>;
  /** Fetches the list again; the bell's count follows. */
  readonly refresh: () => Promise<void>;
  readonly showError: (error: unknown) => void;
  /** The server's reply that the client cannot name. */
  readonly unknownReplyText: string;
  readonly isShown: () => boolean;
};

/**
 * A tap on a notification: only an unread one with an id is sent; an accepted read fetches
 * the list again, a refusal shows the API's message, any other reply the unknown-reply text.
 */
export async function readNotification(item: NotificationsItems, deps: ReadNotificationDeps): Promise<void> {
  if (item.seen !== false) return;
  const id = item.ID;
  if (id === undefined || id === '') return;
  deps.showOverlay();
  const outcome = await deps.send(id);
  switch (outcome.kind) {
    case 'read':
      await deps.refresh();
      return;
    case 'refused':
      // Without a message the messenger's general text shows.
      if (deps.isShown()) deps.showError(outcome.message);
      return;
    case 'unknownReply':
      if (deps.isShown()) deps.showError(deps.unknownReplyText);
      return;
    case 'ignored':
      return;
  }
}
