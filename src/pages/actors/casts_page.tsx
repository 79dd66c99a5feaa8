/*
 * Shows the artists in a paged grid, with two option sheets and a name search that narrow it. The
 * filters in force live in a ref shared by the page loader and the cards. A choice from a sheet, a
 * search or the button of the empty state goes through one function, which first replaces the
 * filters and then reloads the list. Pages loaded later by scrolling read the same ref, so they
 * continue the list that is shown. A tapped card opens the artist's details with a role derived
 * from the profession filter.
 */
import { useRef, useState } from 'react';
import '@fontsource/poppins/latin-300.css';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { actorsLocalizations } from '../../gen_l10n/actors_localizations';
import type { CastItem } from '../../helper/api/respositories/actors/cast_item';
import { castsProvider } from '../../helper/api/respositories/actors/cast_list_notifier';
import type { CastResults } from '../../helper/models/lumora_cast_list_model';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { appFeedback } from '../../repository/feedback/app_feedback';
import { useNavigator } from '../../routes/navigator_hooks';
import type { ActorDetailsArguments } from '../../routes/route_types';
import { useIsMobile } from '../../services/modules/responsive';
import { debugLog } from '../../utils/debug_log';
import { runInBackground } from '../../utils/run_in_background';
import { NetworkImage } from '../../widgets/network_image';
import { OptionSheet } from '../../widgets/option_sheet/option_sheet';
import { LazyLoadScrollView } from '../../widgets/paged_list/lazy_load_scroll_view';
import { MasonryGrid } from '../../widgets/paged_list/masonry_grid';
import { PageEnd } from '../../widgets/paged_list/page_end';
import { listPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { SvgAsset } from '../../widgets/svg_asset';
import { castFilterOptions, castFiltersAfter, castRole, NO_CAST_FILTERS, type CastFilterChange, type CastFilterKey, type CastFilters } from './cast_filters';
import { NameSearchSheet } from './name_search_sheet';
import styles from './casts_page.module.css';

/** "/casts": the catalogue's artists, fifteen a page, by profession, gender and name. */
export function CastsPage() {
  const t = actorsLocalizations;
  const isMobile = useIsMobile();
  // Each visit starts without filters; the list's next pages carry the filters of the list shown.
  const filters = useRef<CastFilters>(NO_CAST_FILTERS);
  // Holds both which option sheet is open and that one is open at all: null means closed, so the
  // two sheets can't be open together.
  const [optionKey, setOptionKey] = useState<CastFilterKey | null>(null);
  const [searching, setSearching] = useState(false);
  // The family key is constant, so a change of filters doesn't select another list; the same list
  // has to be reloaded for new filters to take effect.
  const list = usePagedFamily(
    castsProvider,
    '',
    (n, page) => {
      // Read at the time of the request, not captured at render. A reload started right after the
      // ref was written therefore already sends the new filters, without waiting for a redraw.
      const f = filters.current;
      return n.fetchData(f.actorName, f.gender, page, f.profession);
    },
    { errorPrefix: 'Error loading initial tickets: ' },
  );

  // Single way to alter the filters. The returned promise settles after the reload, which lets
  // callers close their sheet afterwards.
  const change = async (next: CastFilterChange, withOverlay: boolean) => {
    if (withOverlay) appFeedback().showOverlay();
    // Must come before the reload, because the loader reads this ref when it asks for a page. The
    // new value is built from the current filters, so choosing 'male' after 'actor' keeps 'actor'
    // and drops a searched name.
    filters.current = castFiltersAfter(filters.current, next);
    await list.controller.reload();
  };

  // The sheet closes once the reload has resolved, not at the tap. The "all" option takes the same
  // path with an empty value, so it too clears a searched name.
  const choose = (key: CastFilterKey, option: CastItem) =>
    runInBackground(change({ kind: key, value: option.value }, true).then(() => setOptionKey(null)));

  let body;
  const empty = (
    <div className={styles.emptyColumn}>
      {LoadingMixin.entryEmpty()}
      <button
        type="button"
        className={`${plain.button} ${styles.textButton}`}
        style={StyleConstants.textButtonPrimaryColorYekan}
        onClick={() => runInBackground(change({ kind: 'removeAll' }, false))}
      >
        {t.removeAllFilters}
      </button>
    </div>
  );
  // A null result means there are artists to show. The empty state is passed in, because with
  // filters that match nobody the person needs a way to remove them: the filter buttons belong to
  // the grid and are not drawn then.
  const standIn = loadStandIn(listPhase(list), list.retry, empty);
  if (standIn !== null) body = <div className={styles.state}>{standIn}</div>;
  else {
    // Keys are positions in the list, so cells keep their identity as long as later pages are
    // appended at the end.
    const cells = list.items.map((person, index) => (
      <div role="listitem" key={index} className={styles.cell}>
        <CastCard person={person} profession={filters.current.profession} />
      </div>
    ));
    // Added after the artists so that it stays the last cell of the grid.
    cells.push(<PageEnd key="more" list={list} />);
    body = (
      <LazyLoadScrollView
        className={styles.scroll}
        onEndOfPage={() => {
          // Reaching the end can be reported again while a page is still on its way; the check
          // keeps that from asking for a further one.
          if (!list.isLoadingMore) list.loadMore();
        }}
      >
        <div className={styles.filters}>
          {(['profession', 'gender'] as const).map((key) => (
            <button key={key} type="button" className={`${plain.button} ${styles.filter}`} style={StyleConstants.textYekanNormalLight} onClick={() => setOptionKey(key)}>
              {key === 'profession' ? t.castsProfession : t.castsGender}
            </button>
          ))}
        </div>
        <MasonryGrid role="list" columns={isMobile ? 2 : 3} rowGap={12} columnGap={12} style={{ padding: '0 16px 96px' }}>
          {cells}
        </MasonryGrid>
      </LazyLoadScrollView>
    );
  }

  return (
    <div className={styles.page}>
      <ScreenAppBar title={t.castsTitle} />
      {body}
      <button type="button" aria-label={t.castsSearchTitle} className={`${plain.button} ${styles.fab}`} onClick={() => setSearching(true)}>
        <SvgAsset name="search_appbar" size={1.25} color={AppColors.dark} />
      </button>
      <OptionSheet
        title={optionKey === null ? null : optionKey === 'profession' ? t.castsProfession : t.castsGender}
        options={optionKey === null ? [] : castFilterOptions(t, optionKey)}
        labelOf={(option) => option.label}
        onChoose={(option) => {
          // The key is null while the sheet is closed, so the check also narrows the type for the
          // call.
          if (optionKey !== null) choose(optionKey, option);
        }}
        onClose={() => setOptionKey(null)}
      />
      <NameSearchSheet
        open={searching}
        onClose={() => setSearching(false)}
        onSearch={(text) => runInBackground(change({ kind: 'name', text }, true).then(() => setSearching(false)))}
      />
    </div>
  );
}

const NAME_STYLE = { fontFamily: "'Poppins', sans-serif", fontSize: '0.875rem', fontWeight: 300, color: AppColors.white } as const;

/**
 * One artist as a button with photo and name. The profession is the filter in force, handed down
 * so that the card can work out the role when it is tapped.
 */
function CastCard({ person, profession }: { person: CastResults; profession: string }) {
  const navigator = useNavigator();
  const open = () => {
    // With the filter 'director', an artist whose taxonomy is 'actor' opens as 'director'; without
    // a filter the same artist opens as 'actor', and without a taxonomy the role is ''.
    const role = castRole(profession, person.taxonomy);
    debugLog(role);
    const args: ActorDetailsArguments = { actorSlug: person.slug ?? '', role };
    runInBackground(navigator.push('/actor-details', args));
  };
  return (
    <button type="button" className={`${plain.button} ${styles.card}`} onClick={open}>
      <NetworkImage src={person.image ?? ''} alt="" width="100%" height="auto" className={styles.photo} />
      <span dir="ltr" style={NAME_STYLE}>
        {person.name ?? ''}
      </span>
    </button>
  );
}
