import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { chartsLocalizations } from '../../gen_l10n/charts_localizations';
import { chartsProvider, type ChartsNotifier } from '../../helper/api/respositories/charts/charts_notifier';
import type { ChartItems } from '../../helper/models/lumora_chart_model';
import { isSignedIn } from '../../repository/auth/signed_in';
import { useNavigator } from '../../routes/navigator_hooks';
import type { DetailArguments } from '../../routes/route_types';
import { runInBackground } from '../../utils/run_in_background';
import { EvaIcon } from '../../widgets/eva_icon';
import { NetworkImage } from '../../widgets/network_image';
import { LazyLoadScrollView } from '../../widgets/paged_list/lazy_load_scroll_view';
import { PageEnd, type PageEndState } from '../../widgets/paged_list/page_end';
import { listPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { usePagedList } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import styles from './best_list_page.module.css';

export type BestListPageProps = { chartKind: string };

/** "/bests": one top-250 chart, thirty rows a page, ranked by their place in the list. */
export function BestListPage({ chartKind }: BestListPageProps) {
  const t = chartsLocalizations;
  // chartKind is the family key and so selects the chart; the fetch callback itself names only the
  // page.
  const list = usePagedList({
    family: chartsProvider,
    familyKey: chartKind,
    fetch: (notifier: ChartsNotifier, page) => notifier.fetchChart(page),
    errorPrefix: 'Error loading initial tickets: ',
  });
  let body;
  // Null means there are rows to show. A later page that fails leaves the rows in place, and its
  // retry is offered by PageEnd at the foot of the list instead.
  const standIn = loadStandIn(listPhase(list), list.retry);
  if (standIn !== null) body = <div className={styles.state}>{standIn}</div>;
  else body = <ChartList items={list.items} end={list} loadMore={list.loadMore} />;
  // Any chartKind other than "topseries" gets the movies title.
  return (
    <div className={styles.page}>
      <ScreenAppBar title={chartKind === 'topseries' ? t.chartTopSeries : t.chartTopMovies} />
      {body}
    </div>
  );
}

/** A row's height before it is measured: the poster and the card's padding. */
const ROW_ESTIMATE_PX = 140;
/**
 * Gap and padding are given to the virtualizer and not left to the stylesheet, because it works
 * out each row's offset itself. At the estimated height the second row starts at 16 + 140 + 12 =
 * 168 px, and 30 rows take 16 + 30 * 140 + 29 * 12 + 16 = 4,580 px.
 */
const ROW_GAP_PX = 12;
const LIST_PADDING_PX = 16;
/** Rows kept in the page beyond each edge of the view, so a fling meets painted rows. */
const OVERSCAN_ROWS = 4;

/** Only the rows near the view are in the page; the list keeps the height of all of them. */
function ChartList({ items, end, loadMore }: { items: readonly ChartItems[]; end: PageEndState; loadMore: () => void }) {
  // Shared by two parties: LazyLoadScrollView receives it as scrollRef, and the virtualizer reads
  // the scrolling element from it. Both must look at the same element, or the window of rows would
  // not follow the scroll.
  const scroller = useRef<HTMLDivElement | null>(null);
  const rows = useVirtualizer({
    count: items.length,
    // A function, because the ref is still null during the first render and is filled only when
    // the element mounts.
    getScrollElement: () => scroller.current,
    // Used for a row until measureElement has reported its real height; offsets and the total
    // height are then corrected.
    estimateSize: () => ROW_ESTIMATE_PX,
    gap: ROW_GAP_PX,
    paddingStart: LIST_PADDING_PX,
    paddingEnd: LIST_PADDING_PX,
    overscan: OVERSCAN_ROWS,
    // One render a frame from React's scheduler, not one inside every scroll event.
    useFlushSync: false,
  });
  return (
    <LazyLoadScrollView
      scrollRef={scroller}
      className={styles.scroll}
      onEndOfPage={() => {
        // The end can be reached repeatedly while a page is on its way; this check keeps those
        // events from asking for more until that load is over.
        if (!end.isLoadingMore) loadMore();
      }}
    >
      <ol className={styles.list} style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          // An index beyond the items reads as undefined; such a row is left out, since ChartRow
          // needs an item.
          const item = items[row.index];
          if (item === undefined) return null;
          // measureElement reads data-index to know which row it has measured, so the attribute
          // must stay beside the ref. The translateY offset places the row within the full-height
          // list. Since only part of the list is in the page, the aria attributes tell assistive
          // technology the true length and place.
          return (
            <li
              key={row.key}
              ref={rows.measureElement}
              data-index={row.index}
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <ChartRow item={item} rank={row.index + 1} />
            </li>
          );
        })}
      </ol>
      <PageEnd list={end} />
      <div className={styles.end} />
    </LazyLoadScrollView>
  );
}

const RANK_STYLE = StyleConstants.textLumoraRate;
const RELEASE_STYLE = StyleConstants.textYekanDescriptionBoldDark;
const CHIP_STYLE = StyleConstants.textLumoraRate;
const RATE_STYLE = { ...StyleConstants.textLumoraRate, fontSize: '1rem' };

// A row renders again only when its item or rank changes, not on every move of the window.
const ChartRow = memo(function ChartRow({ item, rank }: { item: ChartItems; rank: number }) {
  const navigator = useNavigator();
  // The sign-in state is read at the tap, not at render, so the detail page gets the current
  // value. The push has to wait for that answer because it is part of the arguments; a missing
  // post_id goes along as an empty string.
  const open = async () => {
    const args: DetailArguments = { postID: item.post_id ?? '', isLoggedIn: await isSignedIn() };
    // The push's own promise is handed off, so open ends without waiting for it.
    runInBackground(navigator.push('/detail', args));
  };
  // A missing and an empty release are treated alike: neither draws the tag.
  const release = item.release ?? '';
  return (
    <button type="button" className={`${plain.button} ${styles.card}`} onClick={() => runInBackground(open())}>
      <span className={styles.posterBox}>
        <NetworkImage src={item.poster ?? ''} alt="" width={80} height={112} className={styles.poster} />
        <span className={styles.rank} style={RANK_STYLE} data-testid="chart-rank">
          {rank}
        </span>
      </span>
      <span className={styles.text}>
        <span dir="auto" className={styles.title} style={StyleConstants.textYekanTitleBoldLight}>
          {item.title ?? ''}
        </span>
        <RatingLine rate={item.imdbRate} votes={item.votes} />
        {item.genre !== undefined && (
          <span className={styles.chips}>
            {item.genre.map((genre, index) => (
              <span key={index} className={styles.chip} style={CHIP_STYLE}>
                {genre.name ?? ''}
              </span>
            ))}
          </span>
        )}
      </span>
      {release !== '' && (
        <span className={styles.release} style={RELEASE_STYLE}>
          {release}
        </span>
      )}
    </button>
  );
});

/** "7.8/10", the rating icon and "( votes رای )"; a missing rating or vote count shows as "-". */
function RatingLine({ rate, votes }: { rate: string | undefined; votes: string | undefined }) {
  // A rate of "8.1" reads as "8.1/10", kept left to right inside the Persian page. Only a missing
  // value turns into "-"; an empty string is shown as it is. The votes are joined into one string
  // so that they form a single piece of text.
  const t = chartsLocalizations;
  return (
    <span className={styles.rating}>
      <span dir="ltr">
        <span style={RATE_STYLE}>{rate ?? '-'}</span>
        <span style={StyleConstants.textCaption}>/10</span>
      </span>
      <EvaIcon name="star" size={1} color={AppColors.accent} />
      <span style={StyleConstants.textCaption}>{['( ', votes ?? '-', ' ', t.chartVotes, ' )'].join('')}</span>
    </span>
  );
}
