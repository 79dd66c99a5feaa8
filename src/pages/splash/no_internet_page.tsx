import internetAnimation from '../../../assets/anims/internet.json';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { useNavigator } from '../../routes/navigator_hooks';
import { LottieView } from '../../widgets/lottie_view';
import styles from './no_internet_page.module.css';

// Plain elements: offline, this screen cannot count on loading any more code.
export function NoInternetPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.page} style={{ background: AppColors.background }}>
      <LottieView animationData={internetAnimation} loop autoplay height="12rem" ariaLabel={t.checkInternetConnection} />
      <p className={styles.message} style={StyleConstants.textYekanNormalLight}>
        {t.checkInternetConnection}
      </p>
      <button type="button" className={styles.retry} onClick={() => navigator.popAndPushNamed('/')} style={{ ...StyleConstants.textButtonLight, backgroundColor: AppColors.accent }}>
        {t.retry}
      </button>
    </div>
  );
}
