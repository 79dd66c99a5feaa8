import { defineModel, flag, text, type ModelOf } from './schema/schema';

/** The reply of both recovery steps. */
export const ForgotPasswordModel = defineModel('ForgotPasswordModel', {
  flag: flag(),
  user_id: text(),
  message: text(),
});
export type ForgotPasswordModel = ModelOf<typeof ForgotPasswordModel>;
