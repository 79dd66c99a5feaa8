import { appLocalizations } from '../../gen_l10n/app_localizations';
import styles from './progress_strip.module.css';

/** The thin indeterminate bar under the last card while a further page loads. */
export function ProgressStrip() {
  return <div role="progressbar" aria-label={appLocalizations.loading} className={styles.strip} />;
}
