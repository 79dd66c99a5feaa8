/*
 * Shows a film or an episode full screen and connects a PlayerSession to the visible controls and
 * panels. The session is created in an effect and owns playback; the page subscribes to its store
 * and sends taps back as method calls. Which panels for seasons and episodes are open is local
 * state, while the controls' visibility and the fit come from a store outside the component.
 * Choosing an episode in the panel does not change the running session but replaces the route with
 * new player arguments.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { playerLocalizations } from '../../gen_l10n/player_localizations';
import { lumoraDetailDataProvider } from '../../helper/api/respositories/details/detail_init_provider';
import { fetchPlayerSettingsBody } from '../../helper/api/respositories/play/settings_data_request';
import { sendViewingReport } from '../../helper/api/respositories/play/viewing_report_request';
import type { SeriesOnlinePlay } from '../../helper/models/lumora_detail_model';
import { SETTINGS_DEFAULTS } from '../../helper/models/settings_data';
import { queryClient } from '../../helper/query_client';
import { networkVideo } from '../../platform/video';
import { isSignedIn } from '../../repository/auth/signed_in';
import { useNavigator } from '../../routes/navigator_hooks';
import type { PlayerArguments } from '../../routes/route_types';
import { runInBackground } from '../../utils/run_in_background';
import { fetchCaptionFile } from '../../helper/captions/caption_file';
import { CaptionLine } from './captions/custom_closed_caption';
import { ControlsOverlay } from './controls/controls_overlay';
import { EpisodePanel, SeasonPanel } from './episode_panels';
import { DimmingLayer, PlayerErrorView, PlayerFrame, PlayerLoading, usePlayerScreen, VideoSurface } from './player_frame';
import { episodeLabel, parseStartFrom, resolutionOfCode } from './player_rules';
import { PlayerSession, type PlayerDependencies, type PlayerState } from './player_session';
import { playerViewState } from './player_view_state';
import { PlaySettingsPage } from './play_settings_page';
import { episodePlayerArguments } from '../../routes/player_arguments';

const browserDependencies: PlayerDependencies = {
  fetchSettingsBody: fetchPlayerSettingsBody,
  fetchCaptions: fetchCaptionFile,
  video: networkVideo,
  reportViewing: sendViewingReport,
  isSignedIn: isSignedIn,
  // Marks the cached detail as stale, so queries in use fetch it again. The promise is dropped
  // because the session does not wait for the refresh.
  invalidateDetail: (postID) => void queryClient.invalidateQueries({ queryKey: lumoraDetailDataProvider.key(postID) }),
};

/**
 * Shown until a session exists. It has to be one constant object: useSyncExternalStore compares
 * snapshots by identity, and a new object at each read would make React render without end.
 */
const NO_STATE: PlayerState = {
  phase: 'loading',
  controller: null,
  captions: null,
  settings: null,
  qualities: [],
  startIndex: undefined,
  seasonIndex: undefined,
  urls: [],
  settingsPanelOpen: false,
  currentSeason: 0,
};

const noop = () => undefined;

/**
 * Keeps one session for each pair of args and deps. Both must hold the same reference between
 * renders, since a new object with equal contents disposes the session and starts the stream over.
 */
function useSession(args: PlayerArguments, deps: PlayerDependencies): [PlayerSession | null, PlayerState] {
  const [session, setSession] = useState<PlayerSession | null>(null);
  useEffect(() => {
    const next = new PlayerSession(
      { ...args, seasons: args.allData?.series_online_play ?? [] },
      deps,
    );
    // The store is subscribed to only after the next render. Changes that start() makes before
    // then are not lost, because the snapshot is read again at that point.
    setSession(next);
    next.start();
    return () => next.dispose();
  }, [args, deps]);
  const state = useSyncExternalStore(
    (listener) => session?.store.subscribe(listener) ?? noop,
    () => session?.state ?? NO_STATE,
  );
  return [session, state];
}

export type VideoPlayerPageProps = { args: PlayerArguments; dependencies?: PlayerDependencies };

/** "/player": a film or an episode full screen, with the account's settings and Persian captions. */
export function VideoPlayerPage({ args, dependencies = browserDependencies }: VideoPlayerPageProps) {
  const playerScreen = usePlayerScreen();
  const navigator = useNavigator();
  const [session, state] = useSession(args, dependencies);
  const [seasonPanelShown, setSeasonPanelShown] = useState(false);
  // Null means the panel is closed; an empty array still opens it, with no episodes to choose.
  const [episodePanelSeason, setEpisodePanelSeason] = useState<readonly SeriesOnlinePlay[] | null>(null);
  // The two values are read separately, so a change to another field of the shared store does not
  // render the page again.
  const controlsVisible = useSyncExternalStore(playerViewState.subscribe, () => playerViewState.getState().controlsVisible);
  const fit = useSyncExternalStore(playerViewState.subscribe, () => playerViewState.getState().fit);
  const t = playerLocalizations;

  if (session === null) return <PlayerLoading />;
  // Checked before the controller, because a failed session may have none and would otherwise show
  // the loading view with no way to retry.
  if (state.phase === 'error') return <PlayerErrorView onRetry={() => session.retry()} />;
  const { controller, settings } = state;
  if (state.phase === 'loading' || controller === null) return <PlayerLoading />;

  const startIndex = state.startIndex;
  const seasons = args.allData?.series_online_play ?? [];
  // Another episode replaces this screen, which then leaves full screen and the orientation as they are.
  const playEpisode = (season: readonly SeriesOnlinePlay[], index: number) => {
    playerScreen.restoreOnDispose = false;
    // The season sent on is the one last tapped, not the one playing. With season index 1 playing
    // and the first season tapped, the new screen gets '0', which matches the episode list the
    // index was picked from.
    const next = episodePlayerArguments({
      season,
      index,
      movieName: args.movieName,
      seasonIndex: String(state.currentSeason),
      postID: args.postID,
      allData: args.allData,
    });
    runInBackground(navigator.pushReplacement('/player', next));
  };
  // Captions need both the 'persian' setting and a loaded source. The next and previous buttons
  // stay within the current list of links: with 10 of them, index 8 still has a next one and index
  // 9 has none, even when another season follows. Settings that are not loaded yet are replaced by
  // the defaults in the settings panel.
  return (
    <PlayerFrame>
      <VideoSurface controller={controller} fit={fit} />
      <DimmingLayer />
      {settings?.subtitle === 'persian' && state.captions !== null && (
        <CaptionLine controller={controller} source={state.captions} settings={settings} controlsVisible={controlsVisible} />
      )}
      <ControlsOverlay
        movieName={args.movieName}
        onSettingsPressed={() => session.openSettings()}
        onChooseEpisode={() => setSeasonPanelShown(true)}
        onNext={() => session.step(1)}
        onPrevious={() => session.step(-1)}
        episodeLabel={episodeLabel({ season: t.playerSeason, episode: t.playerEpisode }, state.seasonIndex, startIndex)}
        isSeries={session.series}
        hasNext={session.series && startIndex !== undefined && startIndex < state.urls.length - 1}
        hasPrevious={session.series && startIndex !== undefined && startIndex >= 1}
        qualityLabel={resolutionOfCode(settings?.quality)}
        isTrailer={false}
        currentType={settings?.type ?? ''}
        qualities={state.qualities}
        onQualityChanged={(entry) => session.updateQuality(entry)}
        controller={controller}
      />
      {state.settingsPanelOpen && (
        <PlaySettingsPage
          qualities={state.qualities}
          sizeSubtitle={settings?.size_subtitle ?? SETTINGS_DEFAULTS.size_subtitle}
          subtitle={settings?.subtitle ?? SETTINGS_DEFAULTS.subtitle}
          colorSubtitle={settings?.color_subtitle ?? SETTINGS_DEFAULTS.color_subtitle}
          bgSubtitle={settings?.bg_subtitle ?? SETTINGS_DEFAULTS.bg_subtitle}
          type={settings?.type ?? SETTINGS_DEFAULTS.type}
          quality={settings?.quality ?? SETTINGS_DEFAULTS.quality}
          onClose={(record) => session.closeSettings(record)}
        />
      )}
      {seasonPanelShown && (
        <SeasonPanel
          movieName={args.movieName}
          seasons={seasons}
          postID={args.postID}
          imageURL={args.allData?.image ?? ''}
          selectedIndex={parseStartFrom(state.seasonIndex ?? '0') ?? 0}
          onClose={() => setSeasonPanelShown(false)}
          onSeason={(index) => {
            // Choosing the season first keeps state.currentSeason in line with the list shown
            // next, as the episode panel and playEpisode both read it. The season panel is left
            // open, so closing the episode panel returns to it.
            session.chooseSeason(index);
            setEpisodePanelSeason(seasons[index] ?? []);
          }}
        />
      )}
      {episodePanelSeason !== null && (
        <EpisodePanel
          season={episodePanelSeason}
          seasonIndex={state.currentSeason}
          postID={args.postID}
          onClose={() => setEpisodePanelSeason(null)}
          onEpisode={(index) => playEpisode(episodePanelSeason, index)}
        />
      )}
    </PlayerFrame>
  );
}
