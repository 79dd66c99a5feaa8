import { useEffect, useReducer } from 'react';
import internetAnimation from '../../../assets/anims/internet.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { downloader } from '../../platform/downloader';
import { useIsCurrentRoute, useNavigator } from '../../routes/navigator_hooks';
import { LottieView } from '../../widgets/lottie_view';
import styles from './no_internet_page.module.css';

// Plain elements: offline, this screen cannot count on loading any more code.
export function NoInternetPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const hasFinishedDownloads = useHasFinishedDownloads();
  return (
    <div className={styles.page} style={{ background: AppColors.background }}>
      <LottieView animationData={internetAnimation} loop autoplay height="12rem" ariaLabel={t.checkInternetConnection} />
      <p className={styles.message} style={StyleConstants.textYekanNormalLight}>
        {t.checkInternetConnection}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.retry} onClick={() => navigator.popAndPushNamed('/')} style={{ ...StyleConstants.textButtonLight, backgroundColor: AppColors.accent }}>
          {t.retry}
        </button>
        {/* The downloaded files need no network: the downloads screen works from their records. */}
        {hasFinishedDownloads && (
          <button type="button" className={styles.downloads} onClick={() => void navigator.push('/downloads')} style={{ ...StyleConstants.textButtonPrimaryColorYekan, borderColor: AppColors.accent }}>
            {t.appbarDownloads}
          </button>
        )}
      </div>
    </div>
  );
}

/** Whether a download has finished: read again when a task's status changes and when the screen shows again. */
function useHasFinishedDownloads(): boolean {
  const [, recount] = useReducer((n: number) => n + 1, 0);
  // A deletion on the downloads screen above sends no status; coming back reads the records afresh.
  useIsCurrentRoute();
  useEffect(
    () =>
      downloader().subscribe((update) => {
        if (update.kind === 'status') recount();
      }),
    [],
  );
  return downloader().records().some((record) => record.status === 'complete');
}
