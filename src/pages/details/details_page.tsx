/*
 * Puts a title's screen together: it loads the detail, starts the comment list and connects the
 * header, body and pickers to navigation and to the actions hook. A pending query shows the
 * loading view, and a detail that is missing or has no title shows the error view with its retry.
 * A series is played by way of two panels held in state here: choosing a season opens the episode
 * panel, and choosing an episode closes both and pushes the player.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { detailsLocalizations as l10n } from '../../gen_l10n/details_localizations';
import { commentsProvider } from '../../helper/api/respositories/details/comments_notifier';
import { lumoraDetailDataProvider } from '../../helper/api/respositories/details/detail_init_provider';
import { useNotifier } from '../../helper/api/respositories/use_notifier';
import type { Genre, LumoraDetailModel, SeriesOnlinePlay } from '../../helper/models/lumora_detail_model';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { loadingOverlay } from '../../mixins/loading_overlay_store';
import { useBackButton, useBackHandler } from '../../routes/back_handler_hooks';
import { useNavigator } from '../../routes/navigator_hooks';
import type { CommentsArguments, DetailArguments, GenreDetailsArguments, WatchlistArguments } from '../../routes/route_types';
import { debugLog } from '../../utils/debug_log';
import { runInBackground } from '../../utils/run_in_background';
import { ActionIconButton } from '../../widgets/action_icon_button';
import { SvgAsset } from '../../widgets/svg_asset';
import { genreCategory } from './detail_sections';
import { episodeOfDetail } from './details_actions';
import { DetailsBody, type DetailsBodyHandlers } from './details_body';
import { DetailsHeader } from './details_header';
import styles from './details_page.module.css';
import { EpisodePicker, SeasonPicker } from './season_pickers';
import { useDetailsActions } from './use_details_actions';

/**
 * seasonIndex is the zero-based place of season in the detail's list. The two must belong
 * together, since both are passed on to the player.
 */
type EpisodeChoice = { readonly detail: LumoraDetailModel; readonly season: readonly SeriesOnlinePlay[]; readonly seasonIndex: number };

/** One title: cover, figures, play and download buttons, facts, comments and related titles. */
export function DetailsPage({ postID, isLoggedIn }: DetailArguments) {
  const navigator = useNavigator();
  const { back } = useBackButton();
  const queryClient = useQueryClient();
  const query = useQuery(lumoraDetailDataProvider(postID));
  const { items: comments } = useNotifier(commentsProvider, postID);

  // Every visit to a title starts its comment list afresh, once: StrictMode's second effect
  // finds the title already started, another title starts its own.
  const commentsStartedFor = useRef<string | null>(null);
  // Keyed on postID alone: when the props move to another title the component stays mounted, and
  // this effect is what starts the new list.
  useEffect(() => {
    if (commentsStartedFor.current === postID) return;
    // Noted before the fetch starts, not after it ends, so a second run during the fetch is turned
    // away too.
    commentsStartedFor.current = postID;
    // Comes before the read, so that page 1 is loaded into a fresh notifier and not into one left
    // from an earlier visit.
    commentsProvider.invalidate(postID);
    runInBackground(commentsProvider.read(postID).fetchComments(postID, 1));
  }, [postID]);

  // Runs on a change of the error, so further renders with the same error do not log it again.
  useEffect(() => {
    if (query.error) debugLog(query.error instanceof Error ? (query.error.stack ?? query.error.message) : String(query.error));
  }, [query.error]);

  // The pickers keep the detail and the season they were opened with.
  const [seasonPicker, setSeasonPicker] = useState<LumoraDetailModel | null>(null);
  // null means closed. The season panel's state is left alone while this one is open, so closing
  // the episodes brings the user back to the seasons.
  const [episodePicker, setEpisodePicker] = useState<EpisodeChoice | null>(null);
  // Keeps the same identity across renders, as it goes to useBackHandler as well as to the picker.
  const closeSeasons = useCallback(() => setSeasonPicker(null), []);
  const closeEpisodes = useCallback(() => setEpisodePicker(null), []);
  // Back closes the episode panel, then the season panel, then leaves.
  useBackHandler(seasonPicker !== null, closeSeasons, 'panel');
  useBackHandler(episodePicker !== null, closeEpisodes, 'panel');

  // A second call while the panel is open changes nothing, because open ?? detail keeps the detail
  // already there.
  const openSeasons = useCallback((detail: LumoraDetailModel) => setSeasonPicker((open) => open ?? detail), []);
  // The hook gets openSeasons as an argument because the panel's state lives in this component.
  const actions = useDetailsActions(postID, isLoggedIn, openSeasons);

  // Clears both panels before the push, so the page under the player has neither open. Season
  // index 1 with episode index 2 reaches the player as seasonIndex '1' and startIndex 2.
  const chooseEpisode = (choice: EpisodeChoice, episodeIndex: number) => {
    setEpisodePicker(null);
    setSeasonPicker(null);
    runInBackground(navigator.push('/player', episodeOfDetail(choice.detail, choice.season, choice.seasonIndex, episodeIndex)));
  };

  // After an answer without a title the query still holds data, so isPending stays false during
  // the refetch and the error view remains. The overlay is what shows that work is going on.
  const retry = () => {
    loadingOverlay.getState().show();
    runInBackground(queryClient.invalidateQueries({ queryKey: lumoraDetailDataProvider.key(postID) }));
  };

  const detail = query.data;
  // Tested before the data, which is undefined while loading as well and would bring up the error
  // view. The hooks all stand above these returns, since React needs them to run in the same order
  // in each render.
  if (query.isPending) return <div className={styles.loading}>{LoadingMixin.entryLoading()}</div>;
  // An answer without a title is treated like a failed load.
  if (detail === undefined || detail.title === undefined) return <DetailsError onRetry={retry} />;

  // Built after the returns above, so the closures hold a loaded detail, and rebuilt in each
  // render, so it is the one now on screen.
  const handlers: DetailsBodyHandlers = {
    onWatch: () => actions.watch(detail),
    onNewestEpisode: () => actions.newestEpisode(detail),
    onDownload: () => actions.download(detail),
    onVote: actions.vote,
    onGenre: (genre: Genre) => {
      const args: GenreDetailsArguments = { genreSlug: genre.name ?? '', genreImage: genre.image ?? '', genreCategory: genreCategory(genre.taxonomy) };
      runInBackground(navigator.push('/genre-details', args));
    },
    onComments: () => {
      const args: CommentsArguments = { isLoggedIn, postID };
      runInBackground(navigator.push('/comments', args));
    },
    onUsersLists: () => {
      const args: WatchlistArguments = { getAllWatchlists: true };
      runInBackground(navigator.push('/watchlist', args));
    },
  };

  // onSeason takes the detail from the season panel, not the latest query data, so the season and
  // its index fit the list the user saw. As with openSeasons, a second tap does not replace an
  // open choice.
  return (
    <>
      <DetailsScroller
        detail={detail}
        onBack={back}
        onSearch={() => runInBackground(navigator.push('/search'))}
        onHeart={actions.toggleHeart}
        onTrailer={() => actions.trailer(detail)}
      >
        <DetailsBody detail={detail} comments={comments} handlers={handlers} />
      </DetailsScroller>
      {seasonPicker && (
        <SeasonPicker
          detail={seasonPicker}
          postID={postID}
          onClose={closeSeasons}
          onSeason={(season, seasonIndex) => setEpisodePicker((open) => open ?? { detail: seasonPicker, season, seasonIndex })}
        />
      )}
      {episodePicker && (
        <EpisodePicker
          detail={episodePicker.detail}
          season={episodePicker.season}
          onClose={closeEpisodes}
          onEpisode={(episodeIndex) => chooseEpisode(episodePicker, episodeIndex)}
        />
      )}
    </>
  );
}

/**
 * Apart from detail and children these are the callbacks DetailsHeader takes, so the rest of the
 * props can be spread onto it unchanged.
 */
type DetailsScrollerProps = {
  detail: LumoraDetailModel;
  onBack: () => void;
  onSearch: () => void;
  onHeart: () => Promise<void>;
  onTrailer: () => void;
  children: React.ReactNode;
};

/** The scrolling page; how far the cover has gone is written to the bar as a style value, without a render. */
function DetailsScroller({ detail, children, ...header }: DetailsScrollerProps) {
  const toolbar = useRef<HTMLDivElement>(null);
  const hero = useRef<HTMLDivElement>(null);
  // With a hero 400 high and a bar 60 high the span is 340: a scroll of 170 writes 0.5, and 340 or
  // more writes 1.
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const bar = toolbar.current;
    const cover = hero.current;
    // Refs are null while their elements are not mounted, and then there is nothing to measure.
    if (!bar || !cover) return;
    // The lower limit of 1 keeps the division valid when the hero is no taller than the bar.
    const span = Math.max(1, cover.offsetHeight - bar.offsetHeight);
    // Clamped to 0..1 at both ends, as some browsers report a negative scrollTop while the page
    // bounces at its top.
    bar.style.setProperty('--collapsed', String(Math.min(1, Math.max(0, event.currentTarget.scrollTop / span))));
  };
  return (
    <main className={styles.page} onScroll={onScroll} data-testid="details-page">
      <DetailsHeader detail={detail} toolbarRef={toolbar} heroRef={hero} {...header} />
      {children}
    </main>
  );
}

/**
 * The error view is shown in place of the header and body, which set the accent themselves, so it
 * has to bring its own.
 */
const ERROR_STYLE = { '--details-accent': AppColors.accent } as CSSProperties;

/**
 * Gets no cause, because it stands for a failed request and for a detail without a title alike.
 * role="alert" has screen readers announce it when it appears.
 */
function DetailsError({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.error} style={ERROR_STYLE} role="alert">
      <SvgAsset name="detail-information" size={5} color={AppColors.red} />
      <p style={{ ...StyleConstants.textSubtitle, margin: 0 }}>{l10n.detailsErrorTitle}</p>
      <p style={{ ...StyleConstants.textDescription, margin: 0 }}>{l10n.detailsErrorText}</p>
      <div className={styles.errorButton}>
        <ActionIconButton label={l10n.retry} onPressed={onRetry} />
      </div>
    </div>
  );
}
