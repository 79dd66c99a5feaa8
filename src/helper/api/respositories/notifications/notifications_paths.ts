export const NOTIFICATIONS_PATH = 'notifications';

/** POST {"fcm_id": token}: the device's push token. */
export const SAVE_PUSH_TOKEN_PATH = 'save_z_users_tokens';

/** POST {"notification_id": id}: marks one notification read. */
export const NOTIFICATION_READ_PATH = 'notification_read';
