/*
 * Adds the Persian title and the two read states of notifications to the inherited common texts.
 */
import { CommonLocalizationsFa } from './common_localizations_fa';
import type { NotificationsLocalizations } from './notifications_localizations';

export class NotificationsLocalizationsFa extends CommonLocalizationsFa implements NotificationsLocalizations {
  readonly notificationsTitle = 'اعلانات';
  readonly notificationRead = 'خوانده شده';
  readonly notificationUnread = 'خوانده نشده';
}
