/*
 * Shows a form with two password fields and sends both to the server. A reply with a true flag
 * ends the local session, sets the 'sign' flag of the route store and leaves the screen. save()
 * runs the whole sequence and is started in the background by both the form's submit and the
 * button. Messages and navigation after the request depend on the screen still being mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleConstants } from '../../constants/style/style_constants';
import { profileLocalizations as t } from '../../gen_l10n/profile_localizations';
import { changePass, replyMessage } from '../../helper/api/respositories/account/profile_requests';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useNavigator } from '../../routes/navigator_hooks';
import { endSession } from '../../services/session/session_changes';
import { MuiScope } from '../../themes/mui_scope';
import { runInBackground } from '../../utils/run_in_background';
import { ActionIconButton } from '../../widgets/action_icon_button';
import { FadeIn } from '../../widgets/fade_in';
import { LumoraPasswordField } from '../../widgets/lumora_textfields';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { useMounted } from '../../widgets/use_mounted';
import { routeProvider } from '../../routes/landing_tab_store';

/** Sets a new password; on success every device is signed out, this one too. */
export function EditPass() {
  const password = useTextEditingController();
  const repeated = useTextEditingController();
  const client = useQueryClient();
  const navigator = useNavigator();
  const mounted = useMounted();

  const save = async () => {
    // Runs before the overlay and the request, so an empty field costs no call. Nothing else about
    // the two entries is checked here.
    if (password.text === '' || repeated.text === '') {
      SnackMixin.showError(t.checkRequiredFields);
      return;
    }
    loadingOverlay.getState().show();
    const reply = await changePass(password.text, repeated.text);
    if (reply === null) {
      // The user may have left during the request; the message is then dropped.
      if (mounted()) SnackMixin.showError(t.unknownServerError);
      return;
    }
    const flag = reply['flag'];
    if (typeof flag !== 'boolean') return;
    if (!flag) {
      if (mounted()) SnackMixin.showError(replyMessage(reply));
      return;
    }
    if (mounted()) SnackMixin.showSuccess(replyMessage(reply) ?? '');
    // Awaited before the flag and the pops, so neither happens if ending the session throws.
    await endSession(client);
    // Set even when the screen is gone, because the session has ended either way; just the pops
    // below belong to this screen.
    routeProvider.setState('sign', true);
    if (mounted()) {
      // This screen and the profile screen below it.
      navigator.pop();
      navigator.pop();
    }
  };

  return (
    <MuiScope>
      <ScreenFrame title={t.editPassword} titleStyle={StyleConstants.textYekanNormalLight}>
        <form
          style={{ display: 'flex', flexDirection: 'column', paddingTop: 32, paddingInline: 16 }}
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the page and
            // interrupt the request.
            event.preventDefault();
            runInBackground(save(), 'Password change failed: ');
          }}
        >
          <FadeIn ms={100} style={{ display: 'flex', flexDirection: 'column', gap: 32 }}>
            <LumoraPasswordField
              controller={password}
              title={t.newPassword}
              subtitle={t.newPasswordHint}
              autoComplete="new-password"
            />
            <LumoraPasswordField
              controller={repeated}
              title={t.repeatNewPassword}
              subtitle={t.repeatNewPasswordHint}
              autoComplete="new-password"
            />
          </FadeIn>
          <p style={{ ...StyleConstants.textYekanNormalLight, color: '#E7232B', marginBlock: 16 }}>{t.passwordChangeNotice}</p>
          <FadeIn ms={200} style={{ marginTop: 16, marginBottom: 80 }}>
            <ActionIconButton label={t.save} onPressed={() => runInBackground(save(), 'Password change failed: ')} />
          </FadeIn>
        </form>
      </ScreenFrame>
    </MuiScope>
  );
}
