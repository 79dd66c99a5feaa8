/*
 * Takes the e-mail code and submits it once it has enough characters. The typed text is local
 * state, so remounting the form empties it. The result of onSubmit goes to releasePending and not
 * into the form, so reporting a refused code and closing the sheet are the caller's work.
 */
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { dashboardLocalizations as t } from '../../gen_l10n/dashboard_localizations';
import { ActionIconButton } from '../../widgets/action_icon_button';
import { CodeField } from '../../widgets/code_field';
import { releasePending } from '../../widgets/pending_result';

export type VerifyEmailCodeProps = {
  /** Checks the code; may return a pending result. */
  onSubmit: (code: string) => unknown;
  codeLength: number;
};

/** The e-mail code sheet's content: letters allowed, confirm once the code is complete. */
export function VerifyEmailCode({ onSubmit, codeLength }: VerifyEmailCodeProps) {
  const [code, setCode] = useState('');
  // With a length of 6, five characters give the button null in place of a handler and the sixth
  // gives it one. Whether the code is right is for onSubmit to find out.
  const ready = code.length >= codeLength;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <span style={StyleConstants.textSubtitle}>{t.emailCodeSent}</span>
      <span style={{ ...StyleConstants.textCaption, color: 'rgba(255, 255, 255, 0.7)' }}>{t.enterCodeHere}</span>
      <CodeField length={codeLength} value={code} onChange={setCode} kind="text" label={t.codeField} />
      <ActionIconButton label={t.confirm} onPressed={ready ? () => releasePending(onSubmit(code), 'E-mail check failed: ') : null} />
    </div>
  );
}
