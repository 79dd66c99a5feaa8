import type { CSSProperties, ReactNode } from 'react';
import type { ListNotifier } from '../../helper/api/respositories/paged_list_notifier';
import { useIsMobile } from '../../services/modules/responsive';
import { listPhase, loadStandIn } from '../load_state/load_state';
import { ScreenAppBar } from '../screen_app_bar';
import { LazyLoadScrollView } from './lazy_load_scroll_view';
import { MasonryGrid } from './masonry_grid';
import { PageEnd } from './page_end';
import styles from './paged_list_screen.module.css';
import type { PagedList } from './use_paged_list';

/** Outer padding of the grid or list, CSS pixels. */
export type PagedListPadding = { readonly sides: number; readonly top: number; readonly bottom: number };

export type PagedListLayout =
  | {
      readonly kind: 'grid';
      readonly columns: { readonly mobile: number; readonly wide: number };
      readonly rowGap?: number;
      readonly columnGap?: number;
      readonly padding: PagedListPadding;
    }
  | { readonly kind: 'list'; readonly gap: number; readonly padding: PagedListPadding };

type ItemOf<N> = N extends ListNotifier<infer T> ? T : never;

export type PagedCellsProps<N extends ListNotifier<unknown>> = {
  readonly list: PagedList<N>;
  readonly layout: PagedListLayout;
  readonly cell: (item: ItemOf<N>, index: number) => ReactNode;
};

const paddingStyle = ({ sides, top, bottom }: PagedListPadding): CSSProperties => ({
  paddingInline: sides,
  paddingTop: top,
  paddingBottom: bottom,
});

// The cell centred in its column; a column that may shrink below its content keeps a long text
// from widening the cell past it.
const CELL_STYLE: CSSProperties = { width: '100%', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', justifyItems: 'center' };

/** The cells: one per item, then the progress strip while a further page loads, or its retry row. */
export function PagedCells<N extends ListNotifier<unknown>>({ list, layout, cell }: PagedCellsProps<N>) {
  const isMobile = useIsMobile();
  const items = list.items as readonly ItemOf<N>[];
  const cells: ReactNode[] = items.map((item, index) => (
    <div role="listitem" key={index} style={CELL_STYLE}>
      {cell(item, index)}
    </div>
  ));
  if (list.isLoadingMore || list.failed) {
    cells.push(
      <div role="listitem" key="more" style={list.isLoadingMore ? { width: '100%' } : { width: '100%', gridColumn: '1 / -1' }}>
        <PageEnd list={list} />
      </div>,
    );
  }
  if (layout.kind === 'grid') {
    return (
      <MasonryGrid
        role="list"
        columns={isMobile ? layout.columns.mobile : layout.columns.wide}
        rowGap={layout.rowGap ?? 16}
        columnGap={layout.columnGap ?? 4}
        style={paddingStyle(layout.padding)}
      >
        {cells}
      </MasonryGrid>
    );
  }
  return (
    <div role="list" className={styles.list} style={{ ...paddingStyle(layout.padding), gap: layout.gap }}>
      {cells}
    </div>
  );
}

export type PagedListScreenProps<N extends ListNotifier<unknown>> = PagedCellsProps<N> & {
  readonly title: string;
  /** Actions at the end of the app bar. */
  readonly appBarEnd?: ReactNode;
  /** Shown over every state, such as a floating button. */
  readonly floating?: ReactNode;
  /** The app bar also stands over the loading and empty views. */
  readonly fixedAppBar?: boolean;
};

/**
 * A list screen on one paged list entry: the loading view while the first page comes, the
 * error view with its retry when it failed, the empty view (without an app bar) when there is
 * nothing, else the pinned app bar over the cells, with the next page asked for near the end.
 */
export function PagedListScreen<N extends ListNotifier<unknown>>({
  list,
  layout,
  cell,
  title,
  appBarEnd,
  floating,
  fixedAppBar = false,
}: PagedListScreenProps<N>) {
  let body: ReactNode;
  const standIn = loadStandIn(listPhase(list), list.retry);
  if (standIn !== null) {
    // A failure keeps the app bar, so the screen can still be left by its back button.
    const bar = (fixedAppBar || list.failed) && <ScreenAppBar title={title} end={appBarEnd} />;
    body = <>{bar}<div className={styles.state}>{standIn}</div></>;
  } else {
    body = (
      <LazyLoadScrollView
        className={styles.scroll}
        onEndOfPage={() => {
          if (!list.isLoadingMore) list.loadMore();
        }}
      >
        <ScreenAppBar title={title} end={appBarEnd} />
        <PagedCells list={list} layout={layout} cell={cell} />
      </LazyLoadScrollView>
    );
  }
  return (
    <div className={styles.page}>
      {body}
      {floating}
    </div>
  );
}
