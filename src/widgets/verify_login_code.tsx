import { useState } from 'react';
import Box from '@mui/material/Box';
import { StyleConstants } from '../constants/style/style_constants';
import { ActionIconButton } from './action_icon_button';
import { CodeField } from './code_field';
import { releasePending } from './pending_result';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import { withMuiScope } from '../themes/mui_scope';

export type VerifyLoginCodeProps = {
  /** Signs in with the code; may return a pending result. */
  onSubmit: (code: string) => unknown;
  codeLength: number;
  /** True: the code signs in this application; false: the website or the TV application. */
  isApp: boolean;
};

/** Sign-in by a code shown elsewhere. */
export const VerifyLoginCode = withMuiScope(function VerifyLoginCode({ onSubmit, codeLength, isApp }: VerifyLoginCodeProps) {
  const [code, setCode] = useState('');
  const ready = code.length >= codeLength;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, maxHeight: '100dvh', overflowY: 'auto' }}>
      <span style={StyleConstants.textSubtitle}>{isApp ? commonLocalizations.signInToApp : commonLocalizations.signInToWebsiteOrTv}</span>
      <span style={StyleConstants.textCaption}>{isApp ? commonLocalizations.enterCodeFromSite : commonLocalizations.enterCodeFromSiteOrTv}</span>
      <CodeField length={codeLength} value={code} onChange={setCode} kind="text" label={commonLocalizations.codeField} />
      <ActionIconButton label={commonLocalizations.confirm} onPressed={ready ? () => releasePending(onSubmit(code), 'Code sign-in failed: ') : null} />
    </Box>
  );
});
