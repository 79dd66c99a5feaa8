import { defineModel, flag, list, number, text, type ModelOf } from './schema/schema';

export const NotificationsItems = defineModel('NotificationsItems', {
  ID: text(),
  title: text(),
  date: text(),
  content: text(),
  seen: flag(),
});
export type NotificationsItems = ModelOf<typeof NotificationsItems>;

/** The user's notifications; "count" is shown on the bell. Absent "items" stays none. */
export const LumoraNotificationsModel = defineModel('LumoraNotificationsModel', {
  avatar: text(),
  count: number(),
  items: list(NotificationsItems, { absent: 'none' }).jsonWhenNone('omit'),
});
export type LumoraNotificationsModel = ModelOf<typeof LumoraNotificationsModel>;
