import { any, defineModel, flag, integer, list, number, object, text, type ModelOf } from './schema/schema';

export const Caps = defineModel('Caps', { subscriber: flag() });
export type Caps = ModelOf<typeof Caps>;

export const Allcaps = defineModel('Allcaps', { level_0: flag(), subscriber: flag() });
export type Allcaps = ModelOf<typeof Allcaps>;

/** The account record; its "ID" is a text, unlike the one of `User`. */
export const LoginUserData = defineModel('LoginUserData', {
  ID: text(),
  user_login: text(),
  user_nicename: text(),
  user_email: text(),
  user_url: text(),
  user_registered: text(),
  user_status: text(),
  display_name: text(),
});
export type LoginUserData = ModelOf<typeof LoginUserData>;

export const User = defineModel('User', {
  data: object(LoginUserData).jsonWhenNone('omit'),
  ID: number(),
  caps: object(Caps).jsonWhenNone('omit'),
  cap_key: text(),
  roles: list(text(), { absent: 'empty' }),
  allcaps: object(Allcaps).jsonWhenNone('omit'),
  filter: any(),
});
export type User = ModelOf<typeof User>;

/** The reply of sign-in, registration and sign-in by code. */
export const LumoraUserModel = defineModel(
  'LumoraUserModel',
  {
    user: object(User).jsonWhenNone('omit'),
    userID: integer(),
    // Older replies name the id this way; read only when "userID" is none.
    user_id: integer().jsonWhenNone('omit'),
    gender: text(),
    avatar: text(),
    token: text(),
    flag: flag(),
    message: text(),
  },
  { toJsonOrder: ['user', 'userID', 'gender', 'avatar', 'token', 'flag', 'message'] },
);
export type LumoraUserModel = ModelOf<typeof LumoraUserModel>;

/** The reply's user id: "userID", else "user_id". */
export function userIdOf(reply: LumoraUserModel): number | undefined {
  return reply.userID ?? reply.user_id;
}

