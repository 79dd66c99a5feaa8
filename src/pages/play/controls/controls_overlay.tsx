/*
 * Draws the player's controls over the picture and turns taps, vertical drags, keys and button
 * presses into calls on the video controller, the volume, the brightness and the shared view
 * state. Whether the controls show is kept in playerViewState; gestures and keys change it through
 * toggleControls, which also runs the single hide timer. The lock is local state and swaps the
 * whole tree for one tap area, while the hooks go on running. The panels are local too, and are
 * drawn only while the controls show.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import { screenBrightness } from '../../../platform/brightness';
import type { VideoController } from '../../../platform/video';
import { mediaVolume } from '../../../platform/volume';
import { useNavigator } from '../../../routes/navigator_hooks';
import { runInBackground } from '../../../utils/run_in_background';
import { useVideoValue } from '../../../widgets/use_video_value';
import { PlayerIcon } from '../player_icons';
import { playerViewState } from '../player_view_state';
import { BottomBar } from './bottom_bar';
import { CENTRE_PLAY_TEST_ID, SHOW_CONTROLS_ATTRIBUTE, useControlsFocus } from './controls_focus';
import styles from './controls_overlay.module.css';
import { GestureHalf } from './gesture_half';
import { IconButton } from './icon_button';
import { brightnessIcon, LevelIndicator, volumeIcon } from './level_indicator';
import { QualityPanel } from './quality_panel';
import { SpeedPanel } from './speed_panel';

/**
 * Counted from the last tap, drag step or key that showed the controls; a click on a button in the
 * bars does not restart it.
 */
export const HIDE_AFTER_MS = 9000;
export const UNLOCK_BUTTON_MS = 3000;

export type ControlsOverlayProps = {
  movieName: string;
  onSettingsPressed: () => void;
  onChooseEpisode: () => void;
  onNext: () => void;
  onPrevious: () => void;
  episodeLabel: string;
  isSeries: boolean;
  hasNext: boolean;
  hasPrevious: boolean;
  /**
   * Matched exactly against the first word of an entry in qualities, so "480" selects among
   * entries such as "480 Subtitle".
   */
  qualityLabel: string;
  isTrailer: boolean;
  /**
   * Matched without regard to case against an entry's second word, with "Dubbed" read as "dubled".
   */
  currentType: string;
  /**
   * Entries such as "720 Dubbed"; one with neither "Subtitle" nor "Dubbed" in it gets no cell in
   * the panel.
   */
  qualities: readonly string[];
  onQualityChanged: (entry: string) => void;
  controller: VideoController;
};

/**
 * A drag can overshoot: from 0.9, 30 pixels up would give 1.2, which becomes 1.
 */
const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

function useControlsVisible(): boolean {
  // The snapshot is a plain boolean, so a change to another field of the store causes no redraw
  // through this hook.
  return useSyncExternalStore(playerViewState.subscribe, () => playerViewState.getState().controlsVisible);
}

/** The layer of controls over a playing stream. */
export function ControlsOverlay(props: ControlsOverlayProps) {
  const t = playerLocalizations;
  const { controller, isTrailer } = props;
  const value = useVideoValue(controller);
  const visible = useControlsVisible();
  const fit = useSyncExternalStore(playerViewState.subscribe, () => playerViewState.getState().fit);
  const navigator = useNavigator();

  const [brightness, setBrightnessLevel] = useState(() => screenBrightness.level());
  const [volume, setVolumeLevel] = useState(() => mediaVolume.level());
  const volumeChangedByGesture = useRef(false);
  const [isLocked, setLocked] = useState(false);
  const [unlockButtonShown, setUnlockButtonShown] = useState(false);
  // While the seek bar is dragged, the bottom bar is given dragPosition in place of the stream's
  // own position, so playback does not pull the knob away.
  const [isDragging, setDragging] = useState(false);
  const [dragPosition, setDragPosition] = useState(0);
  const [qualityPanelOpen, setQualityPanelOpen] = useState(false);
  const [speedPanelOpen, setSpeedPanelOpen] = useState(false);
  const [playbackSpeed, setPlaybackSpeed] = useState(1.0);
  // Timers sit in refs: changing one needs no redraw, and the cleanup at unmount finds the latest.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The levels move with the drag; a fresh value is read at each move, not the last drawn one.
  const levels = useRef({ brightness, volume });
  levels.current = { brightness, volume };
  // Focused when shown, so that a key press shows the controls and Tab reaches them.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => root.current?.focus({ preventScroll: true }), []);
  // Locking counts as hiding. The pressed button goes with the tree it was in, and the focus is
  // then moved to the root, as the locked tree has no button standing for the controls.
  const focus = useControlsFocus(root, visible && !isLocked);

  useEffect(() => {
    const stopVolume = mediaVolume.subscribe(() => {
      if (!volumeChangedByGesture.current) setVolumeLevel(mediaVolume.level());
    });
    // A brightness drag or key only sets the platform level; the drawn level follows through this
    // subscription.
    const stopBrightness = screenBrightness.subscribe(() => setBrightnessLevel(screenBrightness.level()));
    return () => {
      stopVolume();
      stopBrightness();
      // A hide timer left running would write to the shared store after the overlay is gone.
      clearTimeout(hideTimer.current);
      clearTimeout(unlockTimer.current);
    };
  }, []);

  const closePanels = useCallback(() => {
    setQualityPanelOpen(false);
    setSpeedPanelOpen(false);
  }, []);

  // With true, a tap flips the controls and closes the panels; with false, they are shown whatever
  // they were before and open panels stay. Each showing starts the time anew: a tap at 0 s and a
  // key at 4 s hide them at 13 s.
  const toggleControls = useCallback(
    (toggle: boolean) => {
      // Read from the store, not from the last render, so two calls before a redraw still see each
      // other's change.
      const next = toggle ? !playerViewState.getState().controlsVisible : true;
      if (toggle) closePanels();
      playerViewState.setState({ controlsVisible: next });
      // An earlier timer would otherwise hide the controls too soon; when hiding, none is needed.
      clearTimeout(hideTimer.current);
      if (next) {
        hideTimer.current = setTimeout(() => {
          playerViewState.setState({ controlsVisible: false });
          closePanels();
        }, HIDE_AFTER_MS);
      }
    },
    [closePanels],
  );

  // A refused start would leave a still frame: the controls show with the play button, and
  // stay until the viewer acts.
  const playRefused = value.playRefused;
  useEffect(() => {
    if (!playRefused) return;
    // A tap shortly before the refusal may have left a timer running, which would hide the
    // controls again. No new one is started here.
    clearTimeout(hideTimer.current);
    playerViewState.setState({ controlsVisible: true });
  }, [playRefused]);

  // Toggles the unlock button, not the lock itself. A second tap within the 3 s hides the button
  // and drops its timer, which could otherwise cut the next showing short.
  const toggleLock = () => {
    const shown = !unlockButtonShown;
    setUnlockButtonShown(shown);
    clearTimeout(unlockTimer.current);
    if (shown) unlockTimer.current = setTimeout(() => setUnlockButtonShown(false), UNLOCK_BUTTON_MS);
  };

  // Volume drags and the volume slider's keys both come here, so the platform level and the drawn
  // copy change together.
  const setVolume = (level: number) => {
    mediaVolume.set(level);
    setVolumeLevel(level);
    volumeChangedByGesture.current = true;
  };

  const dragLevel = (kind: 'brightness' | 'volume') => (dy: number) => {
    // Runs at each step of the drag, so the controls do not vanish under a finger that is still
    // moving.
    toggleControls(false);
    // A hundred pixels cover the whole range and upward movement is negative: from 0.5, a dy of
    // -25 gives 0.75.
    const level = clamp01(levels.current[kind] - dy / 100);
    // Stored at once, as several moves can come before a redraw: from 0.5, two moves of -10 give
    // 0.6 and then 0.7, where the drawn value would give 0.6 twice.
    levels.current = { ...levels.current, [kind]: level };
    if (kind === 'brightness') screenBrightness.set(level);
    else setVolume(level);
  };

  const togglePlay = () => {
    // Asks the controller for its state at the press, not the value of the last render.
    if (controller.value.playing) controller.pause();
    else runInBackground(controller.play(), 'Play failed: ');
  };

  // The fraction is dropped first: 67.8 and 10 give 77. No limit is applied here, so 4.5 and -10
  // send -6 to the controller.
  const seekBy = (seconds: number) => controller.seekTo(Math.trunc(controller.value.position) + seconds);

  const changeSpeed = (speed: number) => {
    setPlaybackSpeed(speed);
    runInBackground(controller.setPlaybackSpeed(speed), 'Speed change failed: ');
  };

  // Has to stay below all the hooks, which must run in the same order on every render. This tree
  // has no key handler, so keys do not bring the controls back while locked.
  if (isLocked) {
    return (
      <div ref={root} tabIndex={-1} className={styles.root} data-testid="controls-overlay" data-locked="true">
        <div className={styles.lockedArea} onClick={toggleLock} data-testid="locked-area">
          {unlockButtonShown && (
            <button
              type="button"
              className={styles.unlockButton}
              aria-label={t.playerUnlock}
              onClick={(e) => {
                // Keeps the press from also counting as a tap on the locked area, which would run
                // toggleLock as well.
                e.stopPropagation();
                setLocked(false);
                clearTimeout(unlockTimer.current);
                setUnlockButtonShown(false);
                // The hide timer goes on during the lock and may have set controlsVisible to
                // false, so the controls are shown explicitly, with a fresh 9 s.
                toggleControls(false);
              }}
            >
              <PlayerIcon name="lock" size={28} />
            </button>
          )}
        </div>
      </div>
    );
  }

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Must come before toggleControls: it notes where the focus should go, and the layout effect
    // reads that note in the render that shows the controls. Keys from the buttons and sliders
    // bubble up here too and restart the hide time.
    if (!playerViewState.getState().controlsVisible) focus.keyWhileHidden(event);
    toggleControls(false);
  };

  return (
    <div ref={root} tabIndex={-1} className={styles.root} data-testid="controls-overlay" data-visible={visible} onKeyDown={onKeyDown}>
      {!visible && (
        <button
          type="button"
          className={styles.showControls}
          {...{ [SHOW_CONTROLS_ATTRIBUTE]: '' }}
          onClick={() => {
            // The same order as for keys. A click without a key press, as from a screen reader,
            // reaches the controls only this way.
            focus.shownByButton();
            toggleControls(false);
          }}
        >
          {t.playerShowControls}
        </button>
      )}
      <div className={styles.halves}>
        <GestureHalf testId="brightness-half" onTap={() => toggleControls(true)} onVerticalDrag={dragLevel('brightness')} />
        <GestureHalf testId="volume-half" onTap={() => toggleControls(true)} onVerticalDrag={dragLevel('volume')} />
      </div>
      {/* In reading order, which is also the Tab order: the top bar, the middle band, the bottom bar. */}
      {visible && (
        <div className={styles.topBar}>
          <span className={styles.topStartGap} />
          {!isTrailer && <IconButton icon="settings" label={t.playerSettingsButton} onPress={props.onSettingsPressed} />}
          {!isTrailer && <IconButton icon="unlock" label={t.playerLock} onPress={() => setLocked(true)} />}
          {props.episodeLabel !== '' && <span className={styles.divider} />}
          <span className={styles.episodeLabel} data-overlay-label="episode">
            {props.episodeLabel}
          </span>
          {/* Its own direction, so that a Latin title is cut at its end, not its start. */}
          <span className={styles.movieName} dir="auto" data-overlay-label="title">
            {props.movieName}
          </span>
          <IconButton icon="close" label={t.playerClose} size={30} onPress={() => navigator.pop()} />
          <span className={styles.gap} />
        </div>
      )}
      {visible && (
        <LevelIndicator level={brightness} icon={brightnessIcon(brightness)} side="right" label={t.playerBrightness} onLevel={(level) => screenBrightness.set(level)} />
      )}
      {visible && (
        <div className={styles.centre}>
          <button type="button" className={styles.centreButton} aria-label={t.playerForward} onClick={() => seekBy(10)}>
            <PlayerIcon name="forward" size={56} />
          </button>
          <button
            type="button"
            className={styles.centreButton}
            aria-label={value.playing ? t.playerPause : t.playerPlay}
            onClick={togglePlay}
            data-testid={CENTRE_PLAY_TEST_ID}
          >
            <PlayerIcon name={value.playing ? 'pause' : 'play'} size={72} />
          </button>
          <button type="button" className={styles.centreButton} aria-label={t.playerBackward} onClick={() => seekBy(-10)}>
            <PlayerIcon name="backward" size={56} />
          </button>
        </div>
      )}
      {visible && <LevelIndicator level={volume} icon={volumeIcon(volume)} side="left" label={t.playerVolume} onLevel={setVolume} />}
      {visible && (
        <BottomBar
          controller={controller}
          value={value}
          position={isDragging ? dragPosition : value.position}
          isTrailer={isTrailer}
          isSeries={props.isSeries}
          hasNext={props.hasNext}
          hasPrevious={props.hasPrevious}
          fit={fit}
          playbackSpeed={playbackSpeed}
          qualityLabel={props.qualityLabel}
          onFit={() => playerViewState.setState({ fit: fit === 'cover' ? 'contain' : 'cover' })}
          onSpeed={() => {
            setSpeedPanelOpen((open) => !open);
            // Closed whether the speed panel opens or shuts, whereas the quality button leaves the
            // speed panel as it is.
            setQualityPanelOpen(false);
          }}
          onQuality={() => setQualityPanelOpen((open) => !open)}
          onChooseEpisode={props.onChooseEpisode}
          onNext={props.onNext}
          onPrevious={props.onPrevious}
          onTogglePlay={togglePlay}
          onDrag={setDragging}
          onDragPosition={setDragPosition}
        />
      )}
      {visible && speedPanelOpen && <SpeedPanel speed={playbackSpeed} onSpeed={changeSpeed} onClose={() => setSpeedPanelOpen(false)} />}
      {visible && qualityPanelOpen && (
        <QualityPanel
          qualities={props.qualities}
          qualityLabel={props.qualityLabel}
          currentType={props.currentType}
          onChoose={(entry) => {
            // Passes the whole entry up, such as "720 Dubbed". The panel is closed here because a
            // cell's click does not reach the panel's own onClose.
            props.onQualityChanged(entry);
            setQualityPanelOpen(false);
          }}
          onClose={() => setQualityPanelOpen(false)}
        />
      )}
    </div>
  );
}
