import { createStore } from 'zustand/vanilla';
import { ForgotPasswordModel } from '../../../models/forgot_password_model';
import { commonLocalizations } from '../../../../gen_l10n/common_localizations';
import { debugLog } from '../../../../utils/debug_log';
import { cataloguePost } from '../catalogue_request';
import { FORGET_PASS_PATH, FORGET_PASS_SUBMIT_PATH } from './account_paths';
import { isHttpClientError } from '../../../../repository/api/base/http_client';

export enum ForgotState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export type ForgotPasswordResult = { readonly state: ForgotState.success | ForgotState.error; readonly message?: string };

/** Progress of the last step; no screen reads it. */
export const forgotStateProvider = createStore<ForgotState>()(() => ForgotState.idle);

export type RecoverySubmission = { readonly code: string; readonly newPassword: string; readonly reNewPassword: string };

/** Step 1 asks for a code; step 2 sets the new password with it. Nothing is stored on the device. */
export class ForgetPasswordService {
  /** The account of the last successful step, sent by step 2; "0" when that reply had none. */
  static recoveryUserID = '0';

  async forgotPassUser(isSubmit: boolean, email: string, submission?: RecoverySubmission): Promise<ForgotPasswordResult> {
    forgotStateProvider.setState(ForgotState.loading, true);
    const path = isSubmit ? FORGET_PASS_SUBMIT_PATH : FORGET_PASS_PATH;
    const body: Record<string, string> = { email };
    if (isSubmit) {
      body.code = submission?.code ?? '';
      body.user_id = ForgetPasswordService.recoveryUserID;
      body.new_password = submission?.newPassword ?? '';
      body.re_new_password = submission?.reNewPassword ?? '';
    }
    try {
      const response = await cataloguePost(path, body);
      // The reply's data may name the account; its status is enough for the log.
      debugLog('response ', response === null ? 'none' : `status ${response.status}`);
      if (response === null || response.status !== 200) return serverError();
      const reply = ForgotPasswordModel.fromJson(response.data);
      const state = reply.flag === true ? ForgotState.success : ForgotState.error;
      forgotStateProvider.setState(state, true);
      if (state === ForgotState.success) {
        ForgetPasswordService.recoveryUserID = reply.user_id ?? '0';
        return { state };
      }
      return { state, ...(reply.message !== undefined && { message: reply.message }) };
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      forgotStateProvider.setState(ForgotState.error, true);
      return { state: ForgotState.error, message: error.message };
    }
  }
}

function serverError(): ForgotPasswordResult {
  forgotStateProvider.setState(ForgotState.error, true);
  return { state: ForgotState.error, message: commonLocalizations.serverError };
}

export const forgotServiceProvider = { read: (): ForgetPasswordService => new ForgetPasswordService() };
