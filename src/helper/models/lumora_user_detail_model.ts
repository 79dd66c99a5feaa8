import { defineModel, integer, object, text, type ModelOf } from './schema/schema';

/** The remaining subscription time; only "d", "h" and "m" are shown. */
export const UserExpirationTime = defineModel('UserExpirationTime', {
  d: integer(),
  h: integer(),
  m: integer(),
  s: integer(),
  time: integer(),
});
export type UserExpirationTime = ModelOf<typeof UserExpirationTime>;

/** The reply of GET "user": subscription, counts and confirmation state of the dashboard. */
export const LumoraUserDetailModel = defineModel('LumoraUserDetailModel', {
  userID: integer(),
  display_name: text(),
  login_name: text(),
  avatar: text(),
  register_date: text(),
  login_date: text(),
  status_email_confirm: text(),
  userIp: text(),
  count_transactions: text(),
  subscription_percentage: integer(),
  subscription_message: text(),
  subscription_date: text(),
  subscription_date_timestamps: integer(),
  subscription_status: text(),
  user_expiration_time: object(UserExpirationTime).jsonWhenNone('omit'),
  start_vip: integer(),
  count_wishlist: text(),
  count_comments: integer(),
  req_count: integer(),
  count_watchlist: text(),
  mobile: text(),
});
export type LumoraUserDetailModel = ModelOf<typeof LumoraUserDetailModel>;

export const ACTIVE_SUBSCRIPTION = 'active';

// Only an active subscription has a remaining time.
const SUBSCRIPTION_ONLY_KEYS = ['user_expiration_time', 'subscription_date', 'subscription_date_timestamps'] as const;

/** The reply as the model reads it: without an active subscription its time and dates are dropped. */
export function withoutInactiveSubscription(json: Readonly<Record<string, unknown>>): Record<string, unknown> {
  if (json['subscription_status'] === ACTIVE_SUBSCRIPTION) return { ...json };
  const out: Record<string, unknown> = { ...json };
  for (const key of SUBSCRIPTION_ONLY_KEYS) delete out[key];
  return out;
}

export function hasActiveSubscription(detail: LumoraUserDetailModel | null | undefined): boolean {
  return detail?.subscription_status === ACTIVE_SUBSCRIPTION;
}
