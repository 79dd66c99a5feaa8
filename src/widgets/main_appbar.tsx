import type { ReactNode } from 'react';
import '@fontsource/poppins/latin-400.css';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@emotion/react';
import { useQuery } from '@tanstack/react-query';
import mainLogo from '../../assets/image/mainLogo.png';
import { AppColors } from '../constants/colors';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { jwtTokenExistsProvider } from '../helper/api/respositories/auth/jwt_token_exists_provider';
import { lumoraNotificationsDataProvider } from '../helper/api/respositories/notifications/notifications_init_provider';
import { useLandingDrawer } from '../pages/landing_page/landing_drawer_context';
import { useNavigator } from '../routes/navigator_hooks';
import { SvgAsset } from './svg_asset';

const BUTTON_EDGE = '2.5rem';

// An elastic ease-out: the badge drops in and settles with a few shrinking swings.
const badgeIn = keyframes`
  0% { transform: translateY(-140%); }
  30% { transform: translateY(18%); }
  50% { transform: translateY(-8%); }
  70% { transform: translateY(3%); }
  85% { transform: translateY(-1%); }
  100% { transform: translateY(0); }
`;

/** The pinned top bar of the landing tabs: menu, downloads, logo, notifications and search. */
export function MainAppbar() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { openDrawer } = useLandingDrawer();
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        backgroundColor: AppColors.bar,
        px: 2,
        pb: 1,
        pt: 'calc(env(safe-area-inset-top) + 0.5rem)',
        // Three groups: the start, the true middle, the end.
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, justifySelf: 'start' }}>
        <AppbarButton label={t.appbarMenu} onClick={openDrawer} popup>
          <SvgAsset name="menu" size={1.5} color={AppColors.white} />
        </AppbarButton>
        <AppbarButton label={t.appbarDownloads} onClick={() => void navigator.push('/downloads')}>
          <SvgAsset name="download-import" size={1.5} color={AppColors.white} />
        </AppbarButton>
      </Box>
      <Box component="img" src={mainLogo} alt="Lumora" sx={{ height: '1.75rem', width: 'auto', display: 'block' }} />
      <Box sx={{ display: 'flex', gap: 1, justifySelf: 'end', alignItems: 'center' }}>
        <NotificationBell />
        <AppbarButton label={t.appbarSearch} onClick={() => void navigator.push('/search')}>
          <SvgAsset name="search_appbar" size={1.5} color={AppColors.white} />
        </AppbarButton>
      </Box>
    </Box>
  );
}

type AppbarButtonProps = { label: string; onClick: () => void; popup?: boolean; children: ReactNode };

function AppbarButton({ label, onClick, popup, children }: AppbarButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-haspopup={popup ? 'dialog' : undefined}
      onClick={onClick}
      sx={{
        position: 'relative',
        width: BUTTON_EDGE,
        height: BUTTON_EDGE,
        borderRadius: '0.625rem',
        backgroundColor: AppColors.dark,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.accent}`, outlineOffset: '2px' },
      }}
    >
      {children}
    </ButtonBase>
  );
}

function SmallProgress() {
  return (
    <Box sx={{ width: BUTTON_EDGE, display: 'flex', justifyContent: 'center' }}>
      <CircularProgress size="1.25rem" sx={{ color: AppColors.white }} aria-hidden />
    </Box>
  );
}

/** Only for a signed-in user; a failed check or request leaves its place empty. */
function NotificationBell() {
  const session = useQuery(jwtTokenExistsProvider);
  if (session.isPending) return <SmallProgress />;
  if (session.isError || !session.data) return null;
  return <SignedInBell />;
}

function SignedInBell() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const notifications = useQuery(lumoraNotificationsDataProvider);
  if (notifications.isPending) return <SmallProgress />;
  if (notifications.isError) return null;
  const count = notifications.data.count;
  const countText = count === undefined ? '' : String(count);
  return (
    <AppbarButton label={`${t.appbarNotifications} ${countText}`.trim()} onClick={() => void navigator.push('/notifications')}>
      <SvgAsset name="notification_appbar" size={1.5} color={AppColors.white} />
      <Box
        component="span"
        aria-hidden
        data-testid="notification-count"
        sx={{
          position: 'absolute',
          top: '-0.35rem',
          insetInlineStart: '-0.35rem',
          minWidth: '1.125rem',
          height: '1.125rem',
          px: '0.25rem',
          borderRadius: '0.5625rem',
          backgroundColor: AppColors.accent,
          color: AppColors.white,
          fontFamily: '"Poppins", sans-serif',
          fontSize: `${10 / 16}rem`,
          lineHeight: '1.125rem',
          textAlign: 'center',
          animation: `${badgeIn} 500ms linear both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {countText}
      </Box>
    </AppbarButton>
  );
}
