/*
 * Turns one account record into three replies: the session's user model, the dashboard detail and
 * the editable profile. The functions share no state and don't call each other; each reads the
 * record afresh and builds the avatar address from the origin and the user id. The same account
 * field can go out under different keys, so the login name is "user_login", "login_name" or
 * "user_name" depending on the reply.
 */
import type { AccountRecord } from '../account_book';
import { avatarUrl } from './media_urls';

/** The sign-in reply (also of registration and sign-in by code) with a new session's token. */
export function userModelJson(origin: string, account: AccountRecord, token: string, message: string): Record<string, unknown> {
  // The user id goes out as a text inside "data" but as a number in "user.ID" and "userID". The
  // role and capability members are fixed, the same for a subscriber and for an account without a
  // subscription.
  return {
    user: {
      data: {
        ID: String(account.userId),
        user_login: account.loginName,
        user_nicename: account.loginName,
        user_email: account.email,
        user_url: '',
        user_registered: account.registered,
        user_status: '0',
        display_name: account.displayName,
      },
      ID: account.userId,
      caps: { subscriber: true },
      cap_key: 'wp_capabilities',
      roles: ['subscriber'],
      allcaps: { level_0: true, subscriber: true },
      filter: null,
    },
    userID: account.userId,
    gender: account.gender,
    avatar: avatarUrl(origin, account.userId),
    token,
    flag: true,
    message,
  };
}

/** The dashboard's detail: subscription, counts and confirmation state. */
export function userDetailJson(
  origin: string,
  account: AccountRecord,
  counts: { transactions: number; wishlist: number; watchlist: number; comments: number; requests: number },
): Record<string, unknown> {
  const subscription = account.subscription;
  // False both for a lapsed subscription and for none, since a null subscription makes the
  // compared value undefined. A lapsed one thus gives "start_vip" 0 while its own percentage,
  // status and remaining time still go out.
  const active = subscription?.status === 'active';
  return {
    userID: account.userId,
    display_name: account.displayName,
    login_name: account.loginName,
    avatar: avatarUrl(origin, account.userId),
    register_date: account.registered,
    login_date: account.lastLogin,
    status_email_confirm: account.emailConfirmed ? 'active' : 'inactive',
    userIp: '127.0.0.1',
    count_transactions: String(counts.transactions),
    subscription_percentage: subscription?.percentage ?? 0,
    subscription_message: active ? 'اشتراک شما فعال است' : 'اشتراک فعالی ندارید',
    subscription_status: subscription?.status ?? 'none',
    // As the service does, a lapsed subscription still carries its last remaining time.
    ...(subscription !== null && {
      subscription_date: '1404/09/01',
      subscription_date_timestamps: 1764547200,
      user_expiration_time: { ...subscription.remaining, s: 0, time: 0 },
    }),
    start_vip: active ? 1 : 0,
    count_wishlist: String(counts.wishlist),
    count_comments: counts.comments,
    req_count: counts.requests,
    count_watchlist: String(counts.watchlist),
    mobile: account.mobile,
  };
}

/** The editable profile of "getUserData". */
export function userProfileJson(origin: string, account: AccountRecord): Record<string, string> {
  // The return type allows only texts, so the numeric user id appears just within the avatar
  // address.
  return {
    email: account.email,
    first_name: account.firstName,
    last_name: account.lastName,
    display_name: account.displayName,
    gender: account.gender,
    description: '',
    mobile: account.mobile,
    user_name: account.loginName,
    avatar: avatarUrl(origin, account.userId),
  };
}
