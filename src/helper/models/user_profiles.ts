import { defineModel, text, type ModelOf } from './schema/schema';

/** The account's editable profile, the reply of GET "getUserData". */
export const UserProfiles = defineModel('UserProfiles', {
  email: text(),
  first_name: text(),
  last_name: text(),
  display_name: text(),
  gender: text(),
  description: text(),
  mobile: text(),
  user_name: text(),
  avatar: text(),
});
export type UserProfiles = ModelOf<typeof UserProfiles>;
