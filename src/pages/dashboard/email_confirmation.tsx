/*
 * Runs the e-mail confirmation for the dashboard and returns a start function together with the
 * sheet element, which the caller has to render. Starting mails a code and opens the sheet, the
 * form hands the typed code to check, and an accepted code closes the sheet and refreshes the user
 * detail. One state value, sheetUser, is both the open flag and the user being confirmed.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { dashboardLocalizations as t } from '../../gen_l10n/dashboard_localizations';
import { EmailService } from '../../helper/api/respositories/account/email_service';
import { lumoraUserDetailDataProvider } from '../../helper/api/respositories/account/user_detail_provider';
import { LocalStorageCore, StorageKeys } from '../../repository/local_storage/local_storage_core';
import { SnackMixin } from '../../mixins/snack_mixin';
import { runInBackground } from '../../utils/run_in_background';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { useMounted } from '../../widgets/use_mounted';
import { VerifyEmailCode } from './verify_email_code';

const CODE_LENGTH = 6;

/** The banner button's flow: mail a code, take it in a sheet, check it, refetch the detail. */
export function useEmailConfirmation() {
  const [sheetUser, setSheetUser] = useState<string | null>(null);
  // Each opening starts with an empty code.
  const [opening, setOpening] = useState(0);
  const client = useQueryClient();
  const mounted = useMounted();

  const start = async (userID: string) => {
    const sent = await new EmailService().sendConfirmationEmail(userID);
    // The user may have left while the mail was being sent; then neither the error nor the sheet
    // appears.
    if (!mounted()) return;
    if (!sent) {
      SnackMixin.showError(t.sendEmailFailed);
      return;
    }
    // The counter is the form's key. If start runs again for the same user while the sheet is
    // open, sheetUser does not change, and the new key alone remounts the form and clears the old
    // code.
    setOpening((n) => n + 1);
    setSheetUser(userID);
  };

  const check = async (userID: string, code: string) => {
    // The service takes the code first and the user second, the reverse of check. Both are
    // strings, so a swap would still compile.
    const accepted = await new EmailService().verifyConfirmationCode(code, userID);
    if (!mounted()) return;
    // A refused code leaves the sheet open with its text, so it can be corrected.
    if (!accepted) {
      SnackMixin.showError(t.verifyEmailFailed);
      return;
    }
    SnackMixin.showSuccess(t.emailVerified);
    const stored = await new LocalStorageCore().read(StorageKeys.userID);
    const entry = lumoraUserDetailDataProvider(String(stored));
    // An invalidation keeps the shown detail until the new one arrives.
    runInBackground(client.invalidateQueries({ queryKey: entry.queryKey }), 'User detail refetch failed: ');
    runInBackground(client.fetchQuery(entry), 'User detail refetch failed: ');
    setSheetUser(null);
  };

  const sheet = (
    <BottomSheet open={sheetUser !== null} onClose={() => setSheetUser(null)} label={t.confirmEmail} hideHandle>
      {sheetUser !== null && <VerifyEmailCode key={opening} codeLength={CODE_LENGTH} onSubmit={(code) => check(sheetUser, code)} />}
    </BottomSheet>
  );
  return { start: (userID: string) => runInBackground(start(userID), 'E-mail confirmation failed: '), sheet };
}
