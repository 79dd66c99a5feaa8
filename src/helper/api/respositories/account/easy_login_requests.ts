import { LumoraUserModel } from '../../../models/lumora_user_model';
import { catalogueGet } from '../catalogue_request';
import { GENERATE_LOGIN_QR_PATH, lumoraLoginByQrPath } from './account_paths';

export const LOGIN_DATA_FAILED = 'Failed to load login data';

/** This account's login code, or the server's refusal. */
export type LoginCodeReply = { readonly flag: true; readonly code: string } | { readonly flag: false; readonly message?: string };

/** GET "generateLoginQr"; fails without a 200 reply or with a reply of another shape. */
export async function fetchLoginCode(): Promise<LoginCodeReply> {
  const response = await catalogueGet(GENERATE_LOGIN_QR_PATH);
  if (response === null || response.status !== 200) throw new Error(LOGIN_DATA_FAILED);
  const body = response.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('Expected the login code as a JSON object');
  const flag = body['flag'];
  if (typeof flag !== 'boolean') throw new TypeError('Expected "flag" to be a boolean');
  if (flag) {
    const code = body['code'];
    if (typeof code !== 'string') throw new TypeError('Expected "code" to be a text');
    return { flag: true, code };
  }
  const message = body['message'];
  return typeof message === 'string' ? { flag: false, message } : { flag: false };
}

/** GET "loginbyQr": the parsed reply, or null when no object came back. Throws on a mistyped reply. */
export async function loginByCode(code: string): Promise<LumoraUserModel | null> {
  const response = await catalogueGet(lumoraLoginByQrPath(code));
  const body = response?.data;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  return LumoraUserModel.fromJson(body);
}
