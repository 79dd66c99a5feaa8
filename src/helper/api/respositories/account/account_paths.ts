import { apiId, queryWord } from '../path_values';

// Request paths of the account endpoints. Codes the user typed are percent-encoded; the
// client appends the session pair itself.

export const LOGIN_PATH = 'login';
export const REGISTER_PATH = 'register';
export const USER_DETAIL_PATH = 'user';
export const USER_PROFILE_PATH = 'getUserData';
export const CHANGE_USER_DATA_PATH = 'changeUserData';
export const CHANGE_PASS_PATH = 'changePass';
export const FORGET_PASS_PATH = 'forgetPass';
export const FORGET_PASS_SUBMIT_PATH = 'forgetPassSubmit';
export const GENERATE_LOGIN_QR_PATH = 'generateLoginQr';

export const lumoraSendConfirmEmailPath = (userID: string): string => `sendConfirmEmail?user_id=${apiId(userID)}`;

export const lumoraApproveEmailPath = (userID: string, code: string): string =>
  `approveEmail?user_id=${apiId(userID)}&approve_code=${queryWord(code)}`;

export const lumoraLoginByQrPath = (code: string): string => `loginbyQr?code=${queryWord(code)}`;
