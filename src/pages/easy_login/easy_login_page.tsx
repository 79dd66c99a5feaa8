/*
 * Signs a device in with a short code, from either side. With showCode the page fetches a code for
 * the account and draws it as a QR and as text; otherwise it takes a code typed in or read by the
 * camera. Both inputs end in loginCodeByWebsite, which sends the code, starts the session,
 * publishes the user id and landing tab, and leaves the screen. A request may outlive the screen,
 * so messages and navigation are guarded by mounted, while the session change is not.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import loginAnimation from '../../../assets/anims/login.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { easyLoginLocalizations as t } from '../../gen_l10n/easy_login_localizations';
import { fetchLoginCode, loginByCode } from '../../helper/api/respositories/account/easy_login_requests';
import { userIDProvider } from '../../helper/api/respositories/account/user_id_provider';
import { userIdOf } from '../../helper/models/lumora_user_model';
import { loadStandIn, queryPhase } from '../../widgets/load_state/load_state';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useNavigator } from '../../routes/navigator_hooks';
import { startSession } from '../../services/session/session_changes';
import { MuiScope } from '../../themes/mui_scope';
import { debugLog } from '../../utils/debug_log';
import { errorText, runInBackground } from '../../utils/run_in_background';
import { AccountIcon } from '../../widgets/account_icon';
import { LottieView } from '../../widgets/lottie_view';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useMounted } from '../../widgets/use_mounted';
import { VerifyLoginCode } from '../../widgets/verify_login_code';
import { routeProvider } from '../../routes/landing_tab_store';
import { CameraScanner } from './camera_scanner';
import { QrCodeView } from './qr_code_view';

/**
 * The length asked for in the typed entry; the camera path does not use it.
 */
const CODE_LENGTH = 6;

/** "/easy-login": true shows this account's login code, false signs this device in with one. */
export function EasyLoginPage({ showCode }: { showCode: boolean }) {
  return (
    <MuiScope>
      <ScreenFrame title={t.easyLogin}>{showCode ? <ShowLoginCode /> : <EnterLoginCode />}</ScreenFrame>
    </MuiScope>
  );
}

function ShowLoginCode() {
  const mounted = useMounted();
  // One fetch per visit: the code is not kept once the screen closes.
  const [queryKey] = useState(() => ['easyLoginCode', Date.now()] as const);
  const code = useQuery({
    queryKey,
    // A reply without flag does not throw, so the query still ends as a success and the server's
    // message is shown in a snack. A rejected fetch is what makes the query fail.
    queryFn: async () => {
      const reply = await fetchLoginCode();
      if (reply.flag) return reply.code;
      if (mounted()) SnackMixin.showError(reply.message);
      return '';
    },
    gcTime: 0,
  });
  const standIn = loadStandIn(queryPhase(code), () => runInBackground(code.refetch()));
  // The second check also narrows the type, so code.data is not undefined in the markup below.
  if (standIn !== null || code.data === undefined) return standIn;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBlock: 32 }}>
      <LottieView animationData={loginAnimation} height="200px" />
      <p style={{ ...StyleConstants.textSubtitle, textAlign: 'center', marginInline: 32 }}>{t.scanOrEnterCode}</p>
      <div style={{ marginTop: 32 }}>
        <QrCodeView text={code.data} />
      </div>
      <span
        data-testid="login-code"
        dir="ltr"
        style={{ ...StyleConstants.textSubtitle, marginTop: 32, padding: '8px 16px', borderRadius: 16, backgroundColor: '#0C0F14', minHeight: '1.5em' }}
      >
        {code.data}
      </span>
    </div>
  );
}

function EnterLoginCode() {
  const [scan, setScan] = useState(false);
  const client = useQueryClient();
  const navigator = useNavigator();
  const mounted = useMounted();

  // Sends the code and signs in if it is accepted. Failures are told apart in order: a thrown
  // error is only logged, null shows the unknown server error, and a flag other than true shows
  // the wrong-code message. Each of them returns before any session state changes.
  const loginCodeByWebsite = async (code: string) => {
    loadingOverlay.getState().show();
    let reply;
    try {
      reply = await loginByCode(code);
    } catch (error) {
      // A reply of the wrong shape: nothing is stored and nothing is shown.
      loadingOverlay.getState().dismiss();
      debugLog('Code sign-in reply not understood: ', errorText(error));
      return;
    }
    if (reply === null) {
      if (mounted()) SnackMixin.showError(t.unknownServerError);
      return;
    }
    if (reply.flag !== true) {
      if (mounted()) SnackMixin.showError(t.wrongCode);
      return;
    }
    const userID = userIdOf(reply);
    // Awaited before the stores are written: if startSession rejects, the user id and landing tab
    // keep their old values and the rejection goes to the caller.
    await startSession(client, userID, reply.token);
    // A reply without a user id is stored as 0 here, while startSession gets the id as it came.
    userIDProvider.setState(userID ?? 0, true);
    routeProvider.setState('dashboard', true);
    // Asked again after the await, since the screen may have closed meanwhile; popping then would
    // take away some other route.
    if (mounted()) SnackMixin.showSuccess(t.signedIn);
    if (mounted()) navigator.pop();
  };

  // The button names the mode it switches to, not the current one. Leaving camera mode unmounts
  // CameraScanner, which stops the camera.
  const floating = (
    <button
      type="button"
      onClick={() => setScan((s) => !s)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 20px',
        border: 'none',
        borderRadius: 16,
        cursor: 'pointer',
        backgroundColor: AppColors.accent,
        ...StyleConstants.textButtonLight,
      }}
    >
      <AccountIcon name={scan ? 'keyboard' : 'camera'} size="18px" color={AppColors.dark} />
      {scan ? t.signInWithCode : t.scanQr}
    </button>
  );

  // The scanner ignores what onCode returns, so the promise goes to runInBackground with a label;
  // VerifyLoginCode is given the async function itself.
  return (
    <>
      {scan ? (
        <CameraScanner onCode={(code) => runInBackground(loginCodeByWebsite(code), 'Code sign-in failed: ')} />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 112 }}>
          <LottieView animationData={loginAnimation} height="200px" />
          <VerifyLoginCode codeLength={CODE_LENGTH} isApp={false} onSubmit={loginCodeByWebsite} />
        </div>
      )}
      <div style={{ position: 'fixed', insetInlineEnd: 16, bottom: 16, zIndex: 3 }}>{floating}</div>
    </>
  );
}
