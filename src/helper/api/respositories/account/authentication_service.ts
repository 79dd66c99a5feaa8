import { createStore } from 'zustand/vanilla';
import { LumoraUserModel, userIdOf } from '../../../models/lumora_user_model';
import { storeSession } from '../../../../repository/auth/store_session';
import type { RequestBody } from '../../../../repository/api/base/api_base_core';
import { commonLocalizations } from '../../../../gen_l10n/common_localizations';
import { cataloguePost } from '../catalogue_request';
import { LOGIN_PATH, REGISTER_PATH } from './account_paths';
import { isHttpClientError } from '../../../../repository/api/base/http_client';

export enum LoginState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The outcome of one attempt; only success and error are returned, a message only on error. */
export type AuthenicationResult = { readonly state: LoginState.success | LoginState.error; readonly message?: string };

/** 0 sign in, 1 register; kept so the tab reopens in the mode chosen last. */
export const initialSignProvider = createStore<number>()(() => 0);
/** 0 man, 1 woman. */
export const selectedGenderProvider = createStore<number>()(() => 0);
/** Progress of the last attempt; no screen reads it. */
export const loginStateProvider = createStore<LoginState>()(() => LoginState.idle);

export type SignMode = 'signIn' | 'register';

export type Registration = { readonly email: string; readonly mobile: string; readonly gender: string };

/** Exactly the keys of the mode, in the service's order; fields go as typed. */
export function authenticationBody(mode: SignMode, username: string, password: string, registration?: Registration): RequestBody {
  const body: Record<string, string> = { username, password };
  if (mode === 'register') {
    body.email = registration?.email ?? '';
    body.mobile = registration?.mobile ?? '';
    body.gender = registration?.gender ?? '';
  }
  return body;
}

/** Signs in or registers; on success the session is stored, never logged. */
export class AuthenticationService {
  async authenticateUser(mode: SignMode, username: string, password: string, registration?: Registration): Promise<AuthenicationResult> {
    loginStateProvider.setState(LoginState.loading, true);
    try {
      const path = mode === 'signIn' ? LOGIN_PATH : REGISTER_PATH;
      const response = await cataloguePost(path, authenticationBody(mode, username, password, registration));
      if (response === null || response.status !== 200) return serverError();
      const reply = LumoraUserModel.fromJson(response.data);
      if (reply.flag !== true) return { state: LoginState.error, ...(reply.message !== undefined && { message: reply.message }) };
      await storeSession(userIdOf(reply), reply.token);
      return { state: LoginState.success };
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      loginStateProvider.setState(LoginState.error, true);
      return { state: LoginState.error, message: error.message };
    }
  }
}

function serverError(): AuthenicationResult {
  loginStateProvider.setState(LoginState.error, true);
  return { state: LoginState.error, message: commonLocalizations.serverError };
}

export const authenticationServiceProvider = { read: (): AuthenticationService => new AuthenticationService() };
