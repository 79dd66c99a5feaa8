/*
 * Lists the viewing history page by page and lets a title be resumed or removed. The page
 * component takes its list from the paged provider and draws a row per entry, while the work
 * behind both buttons is done by the shared seen actions. Those actions are asynchronous and may
 * finish after the page has gone, so they receive a context that tells them whether it is still
 * shown, how to report an error and which texts to use.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { seenLocalizations } from '../../gen_l10n/seen_localizations';
import { seenProvider } from '../../helper/api/respositories/watchlist/seen_notifier';
import type { Result } from '../../helper/models/lumora_seen_model';
import { useSnack } from '../../mixins/snack_mixin';
import { useNavigator } from '../../routes/navigator_hooks';
import { runInBackground } from '../../utils/run_in_background';
import { NetworkImage } from '../../widgets/network_image';
import { PagedListScreen, type PagedListLayout } from '../../widgets/paged_list/paged_list_screen';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { SingleFlightButton } from '../../widgets/single_flight_button';
import { SvgAsset } from '../../widgets/svg_asset';
import { goToMovieOrSeries, removeSeenEntry, type SeenActionContext } from '../../services/viewing_history/seen_actions';
import styles from './seen_page.module.css';

const SEEN_LAYOUT: PagedListLayout = { kind: 'grid', columns: { mobile: 1, wide: 2 }, rowGap: 8, columnGap: 4, padding: { sides: 0, top: 32, bottom: 32 } };

/**
 * onRemove returns its promise so that the delete button can follow the removal; onResume returns
 * nothing, since the page runs that work in the background.
 */
type SeenRowProps = { entry: Result; onResume: () => void; onRemove: () => Promise<void> };

function SeenRow({ entry, onResume, onRemove }: SeenRowProps) {
  const t = seenLocalizations;
  // A missing title becomes an empty string, so the buttons' labels never read "undefined".
  const title = entry.title ?? '';
  return (
    <div className={styles.row}>
      {/* A second way to resume for a tap: the resume button below is the one that is named and tabbed to. */}
      <button type="button" className={`${plain.button} ${styles.poster}`} tabIndex={-1} aria-hidden onClick={onResume}>
        <NetworkImage src={entry.image ?? ''} alt="" width="100%" height="100%" fit="cover" />
      </button>
      <div className={styles.details}>
        <p dir="ltr" className={styles.twoLines} style={StyleConstants.textYekanTitleBoldLight}>
          {title}
        </p>
        <p dir="ltr" className={styles.twoLines} style={StyleConstants.textCaptionSemiWhite}>
          {entry.release ?? ''}
        </p>
        <div className={styles.actions}>
          <button type="button" className={`${plain.button} ${styles.icon}`} aria-label={`${t.resumeWatching} ${title}`} onClick={onResume}>
            <SvgAsset name="continue" size="40px" color={AppColors.accent} />
          </button>
          <SingleFlightButton className={`${plain.button} ${styles.icon}`} aria-label={`${t.removeFromHistory} ${title}`} onClick={onRemove}>
            <SvgAsset name="delete-seen" size="40px" color={AppColors.red} />
          </SingleFlightButton>
        </div>
      </div>
    </div>
  );
}

/** "/seen": the viewing history, each title with resume and delete, as on the home screen's row. */
export function SeenPage() {
  const t = seenLocalizations;
  const snack = useSnack();
  const navigator = useNavigator();
  // The empty string is the family key: the history has no variants, so one list serves the whole
  // page.
  const list = usePagedFamily(seenProvider, '', (n, page) => n.fetchData(page));
  // A ref rather than state: actions read it after their awaits, and changing it must not render
  // the page again.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more; without this line the ref would stay false on a visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // isShown reads the ref when it is called, so a context built once still gives the current
  // answer.
  const context = useMemo<SeenActionContext>(() => ({ isShown: () => shown.current, showError: snack.showError, texts: t }), [snack, t]);
  const store = list.notifier.store;
  return (
    <PagedListScreen
      list={list}
      title={t.seenTitle}
      layout={SEEN_LAYOUT}
      cell={(entry, index) => (
        <SeenRow
          entry={entry}
          onResume={() => runInBackground(goToMovieOrSeries(entry, navigator, context), 'Error resuming: ')}
          onRemove={() => removeSeenEntry(entry, index, store, context)}
        />
      )}
    />
  );
}
