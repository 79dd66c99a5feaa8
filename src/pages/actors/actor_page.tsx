/*
 * Shows an artist's page from three separate loads: the header by a query, the films and the
 * series by two paged lists. The header decides the whole page: until its data is there, a state
 * view takes its place. After that each list goes through its own loading, failed, empty and
 * content phases in a CardsBlock, so one list can fail and be retried while the other stays
 * usable. Further cards are asked for by the show-more button.
 */
import type { ReactNode } from 'react';
import '@fontsource/poppins/latin-600.css';
import { useQuery } from '@tanstack/react-query';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { actorsLocalizations } from '../../gen_l10n/actors_localizations';
import { lumoraActorDataProvider } from '../../helper/api/respositories/actors/actor_init_provider';
import { actorPostsProvider } from '../../helper/api/respositories/actors/actor_posts_notifier';
import { actorSeriesProvider } from '../../helper/api/respositories/actors/actor_series_notifier';
import type { ListNotifier } from '../../helper/api/respositories/paged_list_notifier';
import type { TitleCardData } from '../../helper/models/title_card';
import { LoadingMixin } from '../../mixins/loading_mixin';
import type { ActorDetailsArguments } from '../../routes/route_types';
import { settings } from '../../settings';
import { runInBackground } from '../../utils/run_in_background';
import { MiniItemsWidget, type MiniCardRecord } from '../../widgets/mini_items_widget';
import { NetworkImage } from '../../widgets/network_image';
import { listPhase, loadStandIn, queryPhase } from '../../widgets/load_state/load_state';
import { MasonryGrid } from '../../widgets/paged_list/masonry_grid';
import { PageEnd } from '../../widgets/paged_list/page_end';
import { usePagedFamily, type PagedList } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { SvgAsset } from '../../widgets/svg_asset';
import { hasImdbPage, openImdbPage } from './imdb_link';
import styles from './actor_page.module.css';

/**
 * Compared with the number of loaded cards to decide whether the show-more button stays. On page 2
 * the list needs 12 cards: with 12 the button stays, with 9 it goes. The value has to match the
 * size of the pages the lists receive.
 */
const CARDS_PER_PAGE = 6;
const FIRST_LOAD_ERROR = 'Error loading initial tickets: ';

/** "/actor-details": an artist's header, then the films and the series, six more at a time. */
export function ActorPage({ actorSlug, role }: ActorDetailsArguments) {
  const t = actorsLocalizations;
  // All three hooks stand above the early return, because React needs the same hooks in the same
  // order on every render. It also means the list hooks already run while the header is loading.
  const header = useQuery(lumoraActorDataProvider(actorSlug, role));
  const films = usePagedFamily(actorPostsProvider, actorSlug, (n, page) => n.fetchData(actorSlug, page, role), { errorPrefix: FIRST_LOAD_ERROR });
  const series = usePagedFamily(actorSeriesProvider, actorSlug, (n, page) => n.fetchSeriesData(actorSlug, page, role), { errorPrefix: FIRST_LOAD_ERROR });

  const headerStandIn = loadStandIn(queryPhase(header), () => runInBackground(header.refetch()));
  // The check for undefined also narrows the type, so the code below can read header.data without
  // a guard.
  if (headerStandIn !== null || header.data === undefined) return <StatePage>{headerStandIn}</StatePage>;
  // The reply's inner data may still be missing. The page is then drawn with an empty name and
  // image source, which is why each read below has a fallback.
  const data = header.data.data;
  const imdbId = data?.imdb_id;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <ScreenAppBar title={data?.name ?? ''} />
        <section className={styles.header}>
          <NetworkImage src={data?.image ?? ''} alt="" width={112} height={112} className={styles.photo} />
          <div className={styles.identity}>
            <h2 dir="auto" className={styles.name}>
              {data?.name ?? ''}
            </h2>
            {hasImdbPage(imdbId) && (
              <button
                type="button"
                className={`${plain.button} ${styles.imdb}`}
                style={StyleConstants.textYekanDescriptionBold}
                data-fill="accent"
                onClick={() => runInBackground(openImdbPage(settings.imdbPersonPrefix, imdbId))}
              >
                {t.actorOpenImdb}
              </button>
            )}
          </div>
        </section>
        <CardsBlock title={t.actorFilms} list={films} />
        <CardsBlock title={t.actorSeries} list={series} />
        <div className={styles.end} />
      </div>
    </div>
  );
}

/**
 * Keeps the app bar on screen while the header is loading or has failed, with an empty title
 * because the name is not known yet.
 */
function StatePage({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <ScreenAppBar title="" />
      <div className={styles.state}>{children}</div>
    </div>
  );
}

/**
 * Asks only for the card members that MiniItemsWidget reads, so the film and series lists both fit
 * although their records come from different models.
 */
type CardList = PagedList<ListNotifier<Pick<TitleCardData, keyof MiniCardRecord>>>;

/** One list of the artist's titles; the show-more row stays while a full last page may have a sequel. */
function CardsBlock({ title, list }: { title: string; list: CardList }) {
  const t = actorsLocalizations;
  const phase = listPhase(list);
  // The spinner stands alone, without the heading; the title appears once the phase is known to be
  // something else.
  if (phase === 'loading') return <div className={styles.blockState}>{LoadingMixin.entryLoading()}</div>;
  const heading = (
    <h3 className={styles.blockTitle} style={StyleConstants.textYekanTitleBoldLight}>
      {title}
    </h3>
  );
  if (phase !== 'content') {
    return (
      <section aria-label={title}>
        {heading}
        {loadStandIn(phase, list.retry)}
      </section>
    );
  }
  // Keys by index hold as long as cards are only added at the end. If cards were inserted or
  // reordered, React would reuse a cell for a different title.
  const cells = list.items.map((item, index) => (
    <div role="listitem" key={index}>
      <MiniItemsWidget item={item} />
    </div>
  ));
  // The end marker becomes the last cell of the grid. It is added to cells and not to list.items,
  // so it does not count in the show-more comparison.
  cells.push(<PageEnd key="more" list={list} progress={<div>{LoadingMixin.entryLoading()}</div>} />);
  return (
    <section aria-label={title}>
      {heading}
      <MasonryGrid role="list" columns={3} rowGap={24} columnGap={4} style={{ paddingInline: 8 }}>
        {cells}
      </MasonryGrid>
      {!list.failed && list.items.length >= list.page * CARDS_PER_PAGE && (
        <button
          type="button"
          className={`${plain.button} ${styles.more}`}
          style={StyleConstants.textYekanNormalLight}
          onClick={() => {
            // The button stays on screen while a page loads, so a second tap must not ask for
            // another one.
            if (!list.isLoadingMore) list.loadMore();
          }}
        >
          <SvgAsset name="single_28" size={1.25} color={AppColors.white} />
          {t.actorShowMore}
        </button>
      )}
    </section>
  );
}
