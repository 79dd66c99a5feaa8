/*
 * Renders the top bar and decides what stands in the bell's place. The buttons either open the
 * landing drawer or push a route. The bell goes through two queries in order: first whether a
 * session exists, then, only for a signed-in user, the notification count. A pending step shows a
 * small spinner and a failed one shows nothing, so the rest of the bar works whatever the requests
 * do.
 */
import type { CSSProperties, ReactNode } from 'react';
import '@fontsource/poppins/latin-400.css';
import { useQuery } from '@tanstack/react-query';
import mainLogo from '../../assets/image/mainLogo.png';
import { AppColors } from '../constants/colors';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { archiveJwtTokenExistsProvider } from '../helper/api/respositories/auth/archive_jwt_token_exists_provider';
import { jwtTokenExistsProvider } from '../helper/api/respositories/auth/jwt_token_exists_provider';
import { lumoraNotificationsDataProvider } from '../helper/api/respositories/notifications/notifications_init_provider';
import { useLandingDrawer } from './landing_drawer_context';
import { useNavigator } from '../routes/navigator_hooks';
import styles from './main_appbar.module.css';
import { CircularSpinner } from './circular_spinner';
import { SvgAsset } from './svg_asset';

/**
 * Hands the app's colours to the stylesheet as custom properties. The cast is needed because
 * CSSProperties does not list names that start with two dashes.
 */
const BAR_STYLE = {
  '--appbar-background': AppColors.bar,
  '--appbar-button': AppColors.dark,
  '--appbar-accent': AppColors.accent,
  '--appbar-badge-text': AppColors.white,
} as CSSProperties;


/** Which test of a stored session decides whether the bell shows: the archive's copy of the bar has its own. */
export type AppbarSession = 'main' | 'archive';

/**
 * Without a session the bar uses the 'main' check.
 */
export type MainAppbarProps = { session?: AppbarSession };

/** The pinned top bar of the landing tabs: menu, downloads, logo, notifications and search. */
export function MainAppbar({ session = 'main' }: MainAppbarProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { openDrawer } = useLandingDrawer();
  return (
    <header className={styles.bar} style={BAR_STYLE}>
      <div className={styles.start}>
        <AppbarButton label={t.appbarMenu} onClick={openDrawer} popup>
          <SvgAsset name="menu" size={1.5} color={AppColors.white} />
        </AppbarButton>
        <AppbarButton label={t.appbarDownloads} onClick={() => void navigator.push('/downloads')}>
          <SvgAsset name="download-import" size={1.5} color={AppColors.white} />
        </AppbarButton>
      </div>
      <img src={mainLogo} alt="Lumora" className={styles.logo} />
      <div className={styles.end}>
        <NotificationBell session={session} />
        <AppbarButton label={t.appbarSearch} onClick={() => void navigator.push('/search')}>
          <SvgAsset name="search_appbar" size={1.5} color={AppColors.white} />
        </AppbarButton>
      </div>
    </header>
  );
}

/**
 * The label is the button's accessible name, needed because the children are icons. With popup
 * set, the button is announced as opening a dialog.
 */
type AppbarButtonProps = { label: string; onClick: () => void; popup?: boolean; children: ReactNode };

/**
 * The explicit type keeps the button from submitting a form, which is the HTML default inside one.
 */
function AppbarButton({ label, onClick, popup, children }: AppbarButtonProps) {
  return (
    <button type="button" aria-label={label} aria-haspopup={popup ? 'dialog' : undefined} onClick={onClick} className={styles.button}>
      {children}
    </button>
  );
}

/**
 * Takes the bell's place while a query is pending. It is hidden from assistive technology, so the
 * brief wait is not announced.
 */
function SmallProgress() {
  return (
    <div className={styles.progressSlot}>
      <span role="progressbar" aria-hidden>
        <CircularSpinner size="1.25rem" color={AppColors.white} />
      </span>
    </div>
  );
}

/** Only for a signed-in user; a failed check or request leaves its place empty. */
function NotificationBell({ session: which }: { session: AppbarSession }) {
  // Both hooks run on every render, since React needs a stable hook order; the enabled flag lets
  // only the chosen check fetch.
  const main = useQuery({ ...jwtTokenExistsProvider, enabled: which === 'main' });
  const archive = useQuery({ ...archiveJwtTokenExistsProvider, enabled: which === 'archive' });
  // The choice matters beyond the data: a disabled query with nothing cached stays pending, so
  // reading the other one could leave the spinner showing for good.
  const session = which === 'main' ? main : archive;
  if (session.isPending) return <SmallProgress />;
  // An answer of false means signed out and gives the same empty place as an error.
  if (session.isError || !session.data) return null;
  return <SignedInBell />;
}

/**
 * A component of its own so that the count query starts only when this mounts, after the session
 * check said yes. Moved up into the caller, the hook would run for signed-out users too.
 */
function SignedInBell() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const notifications = useQuery(lumoraNotificationsDataProvider);
  // Pending and error must both be ruled out before the data is read below; after that it is known
  // to be defined.
  if (notifications.isPending) return <SmallProgress />;
  if (notifications.isError) return null;
  const count = notifications.data.count;
  // An unknown count becomes an empty text, and trimming then removes the space left at the end of
  // the label. A count of 0 still shows as 0.
  const countText = count === undefined ? '' : String(count);
  return (
    <AppbarButton label={`${t.appbarNotifications} ${countText}`.trim()} onClick={() => void navigator.push('/notifications')}>
      <SvgAsset name="notification_appbar" size={1.5} color={AppColors.white} />
      <span aria-hidden data-testid="notification-count" className={styles.badge}>
        {countText}
      </span>
    </AppbarButton>
  );
}
