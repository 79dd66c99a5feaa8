import type { ReactNode } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { appLocalizations } from '../../gen_l10n/app_localizations';
import { ProgressStrip } from './progress_strip';
import styles from './page_end.module.css';

const BUTTON_STYLE = { ...StyleConstants.textYekanNormalLight, color: AppColors.accent };

/** The end of a shown list: what the further page is doing. */
export type PageEndState = { readonly isLoadingMore: boolean; readonly failed: boolean; readonly retry: () => void };

/**
 * After the last cell: the progress strip while a further page loads; when that page failed,
 * a row that says so and asks for the same page again; else nothing.
 */
export function PageEnd({ list, progress }: { list: PageEndState; progress?: ReactNode }) {
  if (list.isLoadingMore) return progress ?? <ProgressStrip />;
  if (list.failed) return <PageRetryRow onRetry={list.retry} />;
  return null;
}

/** Shows that a further page did not come; its button asks for that page again. */
export function PageRetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className={styles.retryRow} data-testid="page-retry">
      <span style={StyleConstants.textCaption}>{appLocalizations.loadFailedTitle}</span>
      <button type="button" className={styles.retryButton} style={BUTTON_STYLE} onClick={onRetry}>
        {appLocalizations.retry}
      </button>
    </div>
  );
}
