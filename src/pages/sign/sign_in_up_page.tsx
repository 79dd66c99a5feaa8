/*
 * Renders one form that either signs in or registers, and sends it to the authentication service.
 * The mode and the gender come from shared stores, while the typed text and the last refusal
 * belong to the page. A submit clears the old refusal, shows the loading overlay and waits for the
 * service. Success invalidates the session's cached data and moves the landing route to the
 * dashboard; a refusal stays on the form, as a snack bar and as a description tied to the user
 * name and password fields.
 */
import { useId, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { StyleConstants } from '../../constants/style/style_constants';
import { signLocalizations as t } from '../../gen_l10n/sign_localizations';
import {
  authenticationServiceProvider,
  initialSignProvider,
  LoginState,
  selectedGenderProvider,
  type SignMode,
} from '../../helper/api/respositories/account/authentication_service';
import { userIDProvider } from '../../helper/api/respositories/account/user_id_provider';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useNavigator } from '../../routes/navigator_hooks';
import { ClearEverything } from '../../services/session/clear_everything';
import { MuiScope } from '../../themes/mui_scope';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { AccountIcon } from '../../widgets/account_icon';
import { ActionIconButton } from '../../widgets/action_icon_button';
import { AppToggle } from '../../widgets/app_toggle';
import { FadeIn } from '../../widgets/fade_in';
import { LumoraPasswordField, LumoraTextFields } from '../../widgets/lumora_textfields';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { useMounted } from '../../widgets/use_mounted';
import { routeProvider } from '../../routes/landing_tab_store';
import { GenderSelector } from './gender_selector';

const TOGGLE_LABEL = StyleConstants.textIranSansDescriptionNormal;
const LINK_STYLE = { ...StyleConstants.textCaption, display: 'inline-flex', alignItems: 'center', gap: 6, background: 'none', border: 'none', cursor: 'pointer' };

/** The account tab while nobody is signed in: sign in or register. */
export function SignInUpPage() {
  // 0 signs in and 1 registers; the same number is the toggle's selected index.
  const mode = useStore(initialSignProvider);
  const gender = useStore(selectedGenderProvider);
  // All four controllers exist in both modes, since hooks cannot be called conditionally. The
  // email and mobile ones are merely left without a field while signing in.
  const userName = useTextEditingController();
  const email = useTextEditingController();
  const mobile = useTextEditingController();
  const password = useTextEditingController();
  const client = useQueryClient();
  const navigator = useNavigator();
  // Asked after the await in submit, when the user may already have left the page.
  const mounted = useMounted();
  const registering = mode === 1;
  // The service's reason for the last refusal: the snack bar shows it for a moment, the fields keep it.
  const [refusal, setRefusal] = useState<string | null>(null);
  const refusalId = useId();
  // Compared with null rather than tested for truth: a refusal without a message is kept as an
  // empty string and must still mark the fields.
  const errorId = refusal === null ? undefined : refusalId;

  const submit = async () => {
    // Unmarks the fields, so an old reason does not stand beside a new attempt.
    setRefusal(null);
    loadingOverlay.getState().show();
    const signMode: SignMode = registering ? 'register' : 'signIn';
    // Stays undefined when signing in, so text left over from the register mode is not sent.
    // Gender 0 becomes "man" and any other number "woman".
    const registration = registering ? { email: email.text, mobile: mobile.text, gender: gender === 0 ? 'man' : 'woman' } : undefined;
    let result;
    try {
      // A refusal does not throw: it comes back as a result whose state is not success. Only a
      // thrown error goes to the catch below, which ends the submit.
      result = await authenticationServiceProvider.read().authenticateUser(signMode, userName.text, password.text, registration);
    } catch (error) {
      // A reply of the wrong shape: nothing was stored and nothing is shown.
      loadingOverlay.getState().dismiss();
      // Only the error's text is logged; the user name and password are not passed on.
      debugLog('Sign-in reply not understood: ', errorText(error));
      return;
    }
    if (result.state === LoginState.success) {
      // Runs before the route changes, so the dashboard does not open on data cached before the
      // sign-in.
      new ClearEverything(client).invalidateAll();
      userIDProvider.setState(0, true);
      // The true replaces the store's state whole; the state is a bare string, with nothing to
      // merge.
      routeProvider.setState('dashboard', true);
    } else if (mounted()) {
      // Reached only while the page is mounted: a refusal that arrives after the user has left is
      // dropped without a message.
      SnackMixin.showError(result.message);
      // The fallback to an empty string keeps the refusal from being null, which would mean that
      // there was none.
      setRefusal(result.message ?? '');
    }
  };

  return (
    <MuiScope>
      <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBlock: 32, paddingInline: 16 }}>
        <FadeIn ms={100}>
          <AppToggle
            labels={[t.signInMode, t.registerMode]}
            labelStyles={[TOGGLE_LABEL, TOGGLE_LABEL]}
            selectedIndex={mode}
            totalSwitches={2}
            minWidth={90}
            onToggle={(index) => initialSignProvider.setState(index ?? 0, true)}
            label={t.signModeLabel}
          />
        </FadeIn>
        <form
          style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%', marginTop: 32 }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed text and the request under way.
            event.preventDefault();
            // The promise is dropped on purpose: submit catches the service's errors itself and
            // has no result to wait for.
            void submit();
          }}
        >
          <FadeIn ms={100} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <LumoraTextFields controller={userName} title={t.userName} subtitle={t.userNameHint} autoComplete="username" errorId={errorId} />
            {registering && (
              <>
                <LumoraTextFields controller={email} inputType="emailAddress" title={t.emailAddress} subtitle={t.emailAddressHint} autoComplete="email" />
                <LumoraTextFields controller={mobile} inputType="phone" title={t.mobileNumber} subtitle={t.mobileNumberHint} autoComplete="tel" />
              </>
            )}
            <LumoraPasswordField
              controller={password}
              title={t.password}
              subtitle={t.passwordHint}
              autoComplete={registering ? 'new-password' : 'current-password'}
              errorId={errorId}
            />
            <p id={refusalId} hidden>
              {refusal}
            </p>
          </FadeIn>
          {registering ? (
            <GenderSelector value={gender} onChange={(value) => selectedGenderProvider.setState(value, true)} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
              <button type="button" style={LINK_STYLE} onClick={() => void navigator.push('/forgot')}>
                <AccountIcon name="new-lock" size="15px" color="#FFFFFF" />
                {t.forgotPassword}
              </button>
              <span aria-hidden style={{ width: 1, height: 24, backgroundColor: 'rgba(255, 255, 255, 0.7)' }} />
              <button type="button" style={LINK_STYLE} onClick={() => void navigator.push('/easy-login', false)}>
                <AccountIcon name="qr" size="15px" color="#FFFFFF" />
                {t.easyLogin}
              </button>
            </div>
          )}
          <FadeIn ms={200}>
            <ActionIconButton label={registering ? t.registerWithLumora : t.signInToAccount} onPressed={() => void submit()} />
          </FadeIn>
        </form>
      </section>
    </MuiScope>
  );
}
