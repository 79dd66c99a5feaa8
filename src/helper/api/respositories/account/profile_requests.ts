import type { JsonValue } from '../../../models/schema/json_decode';
import { cataloguePost } from '../catalogue_request';
import { CHANGE_PASS_PATH, CHANGE_USER_DATA_PATH } from './account_paths';

export type ProfileEdit = {
  readonly email: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly display_name: string;
  readonly gender: 'man' | 'woman';
  readonly mobile: string;
};

type ReplyObject = Readonly<Record<string, JsonValue>>;

async function postForObject(path: string, body: Readonly<Record<string, string>>): Promise<ReplyObject | null> {
  const response = await cataloguePost(path, body);
  const data = response?.data;
  return data !== undefined && data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

/** POST "changeUserData"; the reply object, or null when none came back. */
export function changeUserData(edit: ProfileEdit): Promise<ReplyObject | null> {
  const { email, first_name, last_name, display_name, gender, mobile } = edit;
  return postForObject(CHANGE_USER_DATA_PATH, { email, first_name, last_name, display_name, gender, mobile });
}

/** POST "changePass"; the reply object, or null when none came back. */
export function changePass(newPassword: string, reNewPassword: string): Promise<ReplyObject | null> {
  return postForObject(CHANGE_PASS_PATH, { new_password: newPassword, re_new_password: reNewPassword });
}

/** The reply's "message" when it is a text. */
export function replyMessage(reply: ReplyObject): string | undefined {
  const message = reply['message'];
  return typeof message === 'string' ? message : undefined;
}
