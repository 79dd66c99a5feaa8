import type { ReactNode } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import { useBackButton } from '../routes/back_handler_hooks';
import { BackArrow } from './back_arrow';
import plain from './plain_button.module.css';
import styles from './screen_app_bar.module.css';

export type ScreenAppBarProps = {
  title: string;
  /** Drawn in place of the title's text, which stays its spoken name. */
  titleView?: ReactNode;
  /** Shown after the title, at the end side. */
  end?: ReactNode;
  /** The back arrow's action; by default what Back does: the top overlay, else the page without a result. */
  onBack?: () => void;
};

/** The pinned bar of a pushed screen: the back arrow, the title at the start side and its actions. */
export function ScreenAppBar({ title, titleView, end, onBack }: ScreenAppBarProps) {
  const { back } = useBackButton();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        aria-label={commonLocalizations.back}
        className={`${plain.button} ${styles.back}`}
        onClick={onBack ?? back}
      >
        <BackArrow />
      </button>
      <h1 className={styles.title} style={StyleConstants.textYekanTitleBoldLight} aria-label={titleView === undefined ? undefined : title}>
        {titleView ?? title}
      </h1>
      {end !== undefined && <div className={styles.end}>{end}</div>}
    </header>
  );
}
