import { JwtTokenHelper } from '../repository/auth/jwt_token_helper';
import { LocalStorageCore } from '../repository/local_storage/local_storage_core';
import { snackMessenger } from '../mixins/snack_messenger_store';
import { restartApp, rootScreenWidth } from './app_restart';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { appLocalizations } from '../gen_l10n/app_localizations';
import { debugLog } from '../utils/debug_log';
import { errorText } from '../utils/run_in_background';
import { queryClient } from '../helper/query_client';

/** After HTTP 401: forget the session and every stored key, reset the user-bound providers, tell the user, start again at "/". */
export async function signOutAfterUnauthorized(): Promise<void> {
  try {
    await new JwtTokenHelper().clearJwtTokens();
    await new LocalStorageCore().clear();
    // Loaded here, not at start: the reset knows every user-bound provider, which the first screen does not need.
    const { ClearEverything } = await import('../services/session/clear_everything');
    new ClearEverything(queryClient).invalidateAll();
    const messenger = snackMessenger.getState();
    if (messenger.mounted) {
      messenger.show({
        text: appLocalizations.signInAgain,
        textStyle: StyleConstants.textIranSansDescriptionNormal,
        background: AppColors.red,
        radius: 16,
        margins: { left: 0.8 * rootScreenWidth(), top: 0, right: 16, bottom: 32 },
        durationMs: 2000,
      });
    }
    restartApp();
  } catch (error) {
    debugLog('Error ', errorText(error));
  }
}
