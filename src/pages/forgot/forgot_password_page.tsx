/*
 * Drives password recovery in two steps that share one login field: the first request asks for a
 * code, and its success opens a sheet that takes the code and the new password. The sheet's state
 * is a number, null while closed, that is also the key of VerifyCode, so raising it mounts a new
 * form. A failed resend and an accepted password compare the number they started with against a
 * ref, to tell whether their sheet is still the open one.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { forgotLocalizations as t } from '../../gen_l10n/forgot_localizations';
import { ForgotState, forgotServiceProvider } from '../../helper/api/respositories/account/forget_password_service';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { dismissSnackBars, SnackMixin } from '../../mixins/snack_mixin';
import { useNavigator } from '../../routes/navigator_hooks';
import { MuiScope } from '../../themes/mui_scope';
import { runInBackground } from '../../utils/run_in_background';
import { AccountIcon } from '../../widgets/account_icon';
import { ActionIconButton } from '../../widgets/action_icon_button';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { FadeIn } from '../../widgets/fade_in';
import { LumoraTextFields } from '../../widgets/lumora_textfields';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { useMounted } from '../../widgets/use_mounted';
import { VerifyCode } from '../../widgets/verify_code';

const CODE_LENGTH = 4;

/** Recovery: ask for a code by user name or e-mail, then set a new password with it. */
export function ForgotPasswordPage() {
  const login = useTextEditingController();
  // Each opening is a fresh sheet: code, passwords and countdown start again.
  const [sheet, setSheet] = useState<number | null>(null);
  const navigator = useNavigator();
  const mounted = useMounted();
  // Which sheet is open by the time a reply arrives.
  const sheetRef = useRef(sheet);
  // A handler that waits for a reply still sees the sheet value of the render that created it. The
  // ref is brought up to date after a change of the state, so such a handler can read the current
  // value.
  useEffect(() => {
    sheetRef.current = sheet;
  }, [sheet]);

  // Shared by request and resend. The first argument of forgotPassUser is false when a code is
  // asked for and true, in submit, when the password is set.
  const askForCode = async () => {
    loadingOverlay.getState().show();
    return forgotServiceProvider.read().forgotPassUser(false, login.text);
  };

  const request = async () => {
    const result = await askForCode();
    // While closed the number is null, so the first opening gives 0 + 1 = 1. The updater form uses
    // the value at the time of the reply, not the one at the press.
    if (result.state === ForgotState.success) setSheet((n) => (n ?? 0) + 1);
    else if (mounted()) SnackMixin.showError(result.message);
  };

  const resend = async (opening: number) => {
    const result = await askForCode();
    // If sheet 1 asked, opening is 1. Closing it sets the ref to null and a further resend sets it
    // to 2; in both cases the error of this reply is not shown.
    const stillOpen = () => mounted() && sheetRef.current === opening;
    if (result.state === ForgotState.success) {
      // A new sheet: the last one's bars go with it.
      dismissSnackBars();
      // Going from 1 to 2 changes the key, so React drops the old form and mounts a new one.
      setSheet(opening + 1);
    } else if (stillOpen()) SnackMixin.showError(result.message);
  };

  const submit = async (opening: number, code: string, newPassword: string) => {
    loadingOverlay.getState().show();
    // The form hands over one password, which is sent as its own repetition too.
    const result = await forgotServiceProvider.read().forgotPassUser(true, login.text, { code, newPassword, reNewPassword: newPassword });
    // On a refusal the sheet stays open, so the user can correct the code and submit again.
    if (result.state !== ForgotState.success) {
      loadingOverlay.getState().showError(result.message ?? '');
      return;
    }
    // If the user has closed the sheet or left in the meantime, a pop would remove a screen this
    // reply has nothing to do with.
    if (mounted() && sheetRef.current === opening) {
      // The sheet and this screen: back at the sign-in tab.
      setSheet(null);
      navigator.pop();
    }
    // Outside the condition, because the password has been changed even if the sheet is gone by
    // now.
    loadingOverlay.getState().showSuccess(t.passwordUpdated);
  };

  return (
    <MuiScope>
      <ScreenFrame title={t.forgotPassword}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingInline: 16 }}>
          <FadeIn ms={250} style={{ marginTop: 80 }}>
            <AccountIcon name="forget_1" size="120px" color="#FFFFFF" />
          </FadeIn>
          <FadeIn ms={350} style={{ marginTop: 160 }}>
            <h2 style={{ ...StyleConstants.textSubtitle, fontWeight: 800, margin: 0 }}>{t.forgotPassword}</h2>
          </FadeIn>
          <FadeIn ms={400} style={{ alignSelf: 'stretch', marginTop: 48, marginBottom: 16 }}>
            <LumoraTextFields controller={login} inputType="emailAddress" title={t.userNameOrEmail} subtitle={t.userNameOrEmailHint} autoComplete="username" />
          </FadeIn>
          <FadeIn ms={450} style={{ alignSelf: 'stretch', marginBlock: 32 }}>
            <ActionIconButton label={t.recoverPassword} onPressed={() => runInBackground(request(), 'Password recovery failed: ')} />
          </FadeIn>
        </div>
        <BottomSheet open={sheet !== null} onClose={() => setSheet(null)} label={t.forgotPassword} hideHandle>
          {sheet !== null && (
            <VerifyCode
              key={sheet}
              codeLength={CODE_LENGTH}
              isError={false}
              onResend={() => runInBackground(resend(sheet), 'Code resend failed: ')}
              onSubmit={(code, newPassword) => submit(sheet, code, newPassword)}
            />
          )}
        </BottomSheet>
      </ScreenFrame>
    </MuiScope>
  );
}
