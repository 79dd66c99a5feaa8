import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import loadingAnimation from '../../assets/anims/loading.json';
import emptyAnimation from '../../assets/anims/empty.json';
import loginAnimation from '../../assets/anims/login.json';
import { StyleConstants } from '../constants/style/style_constants';
import { ActionIconButton } from '../widgets/action_icon_button';
import { LottieView } from '../widgets/lottie_view';
import { appLocalizations } from '../gen_l10n/app_localizations';

const rem = (px: number) => px / 16;
const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%' } as const;

/** Shown while data loads. */
export function EntryLoading() {
  return (
    <Box role="status" aria-label={appLocalizations.loading} sx={{ ...centred, height: '100%' }}>
      <LottieView animationData={loadingAnimation} loop autoplay height={rem(150)} />
    </Box>
  );
}

/** Shown when there is nothing to show or the load failed. */
export function EntryEmpty() {
  return (
    <Box sx={{ ...centred, m: 'auto' }}>
      <LottieView animationData={emptyAnimation} loop autoplay height={rem(200)} />
      <span style={StyleConstants.textYekanTitleBoldLight}>{appLocalizations.emptyHere}</span>
    </Box>
  );
}

export type EntryEmptyWithLoginProps = { onLogin: () => void };

/** Shown where the section needs a signed-in user. */
export function EntryEmptyWithLogin({ onLogin }: EntryEmptyWithLoginProps) {
  return (
    <Box sx={{ ...centred, m: 'auto', px: 2 }}>
      <LottieView animationData={loginAnimation} loop autoplay height={rem(200)} />
      <Box sx={{ width: '100%', textAlign: 'center' }}>
        <span style={StyleConstants.textYekanTitleBoldLight}>{appLocalizations.signInToUseSection}</span>
      </Box>
      <Box sx={{ height: '1rem' }} />
      <ActionIconButton label={appLocalizations.signInToAccount} onPressed={onLogin} />
    </Box>
  );
}

/** The placeholder views as plain calls, for screens that build their body in expressions. */
export const LoadingMixin = {
  entryLoading: (): ReactElement => <EntryLoading />,
  entryEmpty: (): ReactElement => <EntryEmpty />,
  entryEmptyWithLogin: (onLogin: () => void): ReactElement => <EntryEmptyWithLogin onLogin={onLogin} />,
} as const;
