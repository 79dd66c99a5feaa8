import type { ApiResponse } from '../../../../repository/api/base/api_base_core';
import { appFeedback } from '../../../../repository/feedback/app_feedback';
import { debugLog } from '../../../../utils/debug_log';
import { catalogueGet } from '../catalogue_request';
import { lumoraApproveEmailPath, lumoraSendConfirmEmailPath } from './account_paths';

/** Accepted: status 200 and a reply object whose "flag" is true. */
export function isAccepted(response: ApiResponse | null): boolean {
  if (response === null || response.status !== 200) return false;
  const body = response.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body) && body['flag'] === true;
}

// Only the status goes to the log: the reply may echo the code.
function logStatus(prefix: string, response: ApiResponse | null): void {
  debugLog(prefix, response === null ? 'none' : `status ${response.status}`);
}

/** Mails a confirmation code and checks it; every failure is false. */
export class EmailService {
  async sendConfirmationEmail(userID: string): Promise<boolean> {
    return this.ask(lumoraSendConfirmEmailPath(userID), 'sendConfirmEmail ');
  }

  async verifyConfirmationCode(code: string, userID: string): Promise<boolean> {
    return this.ask(lumoraApproveEmailPath(userID, code), 'response ');
  }

  private async ask(path: string, logPrefix: string): Promise<boolean> {
    appFeedback().showOverlay();
    try {
      const response = await catalogueGet(path);
      logStatus(logPrefix, response);
      return isAccepted(response);
    } catch {
      appFeedback().dismissOverlay();
      return false;
    }
  }
}
