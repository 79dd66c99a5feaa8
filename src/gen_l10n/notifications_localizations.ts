import type { CommonLocalizations } from './common_localizations';
import { NotificationsLocalizationsFa } from './notifications_localizations_fa';

// The texts of the notifications screens. Kept apart from the app's texts so that they load
// with their screens, not with the first screen.
export interface NotificationsLocalizations extends CommonLocalizations {
  readonly notificationsTitle: string;
  readonly notificationRead: string;
  readonly notificationUnread: string;
}

export const notificationsLocalizations: NotificationsLocalizations = new NotificationsLocalizationsFa();
