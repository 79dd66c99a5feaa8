/*
 * Shows the second step of password recovery and passes the user's input to two callbacks. The
 * code is held as plain state, while the two passwords live in text controllers that are read when
 * confirm is pressed. The confirm button exists only while the code has exactly the required
 * length, and the passwords must match before onSubmit runs. Resend is tied to a countdown that
 * disables its button while running. Failures of the service come back in through isError, whereas
 * the mismatch line is the form's own state.
 */
import { useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { StyleConstants } from '../constants/style/style_constants';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import { ActionIconButton } from './action_icon_button';
import { CodeField } from './code_field';
import { LumoraPasswordField } from './lumora_textfields';
import { releasePending } from './pending_result';
import { useResendCountdown } from './resend_countdown';
import { useTextEditingController } from './text_editing_controller';
import { withMuiScope } from '../themes/mui_scope';

export type VerifyCodeProps = {
  /** Asks the service for a new code. */
  onResend: () => void;
  /** Sends the recovery; may return a pending result. */
  onSubmit: (code: string, newPassword: string) => unknown;
  /** Shows the error line under the heading. */
  isError: boolean;
  /**
   * Sets the length of the code field and is also compared for equality with the typed code, so
   * with 4 the confirm button is absent at three characters and appears at four.
   */
  codeLength: number;
};

/**
 * Plays once when the password fields are mounted; later redraws do not restart it.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Password recovery's second step: the emailed code, a new password twice, resend and confirm. */
export const VerifyCode = withMuiScope(function VerifyCode({ onResend, onSubmit, isError, codeLength }: VerifyCodeProps) {
  const t = commonLocalizations;
  // Supplies the palette's error colour, which is shared by the service error and the mismatch
  // line.
  const theme = useTheme();
  const [code, setCode] = useState('');
  const newPassword = useTextEditingController();
  const repeatPassword = useTextEditingController();
  // Updated only by confirm, so the message stays while the user corrects a password and goes away
  // on the next press that finds both equal.
  const [mismatch, setMismatch] = useState(false);
  const countdown = useResendCountdown();
  const errorStyle = { ...StyleConstants.textCaption, color: theme.palette.error.main };

  const resend = () => {
    // Repeats the button's disabled rule in the handler, so a call during the countdown neither
    // restarts it nor asks for another code.
    if (countdown.running) return;
    // The countdown starts before the request and does not wait for its outcome, so a failed
    // request still leaves the user waiting.
    countdown.start();
    onResend();
  };

  const confirm = () => {
    // An exact comparison: letter case and surrounding spaces count as differences.
    if (newPassword.text !== repeatPassword.text) {
      setMismatch(true);
      return;
    }
    setMismatch(false);
    // The result is not awaited here; it goes to releasePending with the prefix for its failure
    // message.
    releasePending(onSubmit(code, newPassword.text), 'Password recovery failed: ');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, maxHeight: '100dvh', overflowY: 'auto' }}>
      <span style={StyleConstants.textSubtitle}>{commonLocalizations.forgotPassword}</span>
      {isError && <span style={errorStyle}>{commonLocalizations.errorTryAgain}</span>}
      <CodeField length={codeLength} value={code} onChange={setCode} kind="numeric" label={commonLocalizations.codeField} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <span style={StyleConstants.textYekanNormalLight} aria-live="off">
          {t.count_down(countdown.value)}
        </span>
        <Button variant="text" disabled={countdown.running} onClick={resend} sx={{ ...StyleConstants.textButtonPrimaryColorYekan, '&.Mui-disabled': { color: StyleConstants.textButtonPrimaryColorYekan.color, opacity: 0.5 } }}>
          {commonLocalizations.resendCode}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, animation: `${fadeIn} 400ms ease` }}>
        <LumoraPasswordField
          controller={newPassword}
          title={commonLocalizations.newPassword}
          subtitle={commonLocalizations.newPasswordHint}
        />
        <LumoraPasswordField
          controller={repeatPassword}
          title={commonLocalizations.repeatNewPassword}
          subtitle={commonLocalizations.repeatNewPasswordHint}
        />
      </Box>
      {mismatch && <span style={errorStyle}>{commonLocalizations.passwordsNotSame}</span>}
      {code.length === codeLength && <ActionIconButton label={commonLocalizations.confirm} onPressed={confirm} />}
    </Box>
  );
});
