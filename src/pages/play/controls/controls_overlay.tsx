import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import { screenBrightness } from '../../../platform/brightness';
import type { VideoController } from '../../../platform/video';
import { mediaVolume } from '../../../platform/volume';
import { useNavigator } from '../../../routes/navigator_hooks';
import { formatDuration } from '../../../utils/format_duration';
import { runInBackground } from '../../../utils/run_in_background';
import { MaterialSeekBar } from '../../../widgets/seek_bar/material_seek_bar';
import { useVideoValue } from '../../../widgets/use_video_value';
import { PlayerIcon, type PlayerIconName } from '../player_icons';
import { playerViewState } from '../player_view_state';
import styles from './controls_overlay.module.css';
import { GestureHalf } from './gesture_half';
import { brightnessIcon, LevelIndicator, volumeIcon } from './level_indicator';
import { QualityPanel } from './quality_panel';
import { speedText } from './quality_cells';
import { SpeedPanel } from './speed_panel';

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
  qualityLabel: string;
  isTrailer: boolean;
  currentType: string;
  qualities: readonly string[];
  onQualityChanged: (entry: string) => void;
  controller: VideoController;
};

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

function useControlsVisible(): boolean {
  return useSyncExternalStore(playerViewState.subscribe, () => playerViewState.getState().controlsVisible);
}

function IconButton({ icon, label, onPress, size = 24, badge }: { icon: PlayerIconName; label: string; onPress: () => void; size?: number; badge?: string }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onPress}>
      <PlayerIcon name={icon} size={size} />
      {badge !== undefined && <span className={styles.badge}>{badge}</span>}
    </button>
  );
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
  const [isDragging, setDragging] = useState(false);
  const [dragPosition, setDragPosition] = useState(0);
  const [qualityPanelOpen, setQualityPanelOpen] = useState(false);
  const [speedPanelOpen, setSpeedPanelOpen] = useState(false);
  const [playbackSpeed, setPlaybackSpeed] = useState(1.0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The levels move with the drag; a fresh value is read at each move, not the last drawn one.
  const levels = useRef({ brightness, volume });
  levels.current = { brightness, volume };
  // Focused when shown, so that a key press shows the controls and Tab reaches them.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => root.current?.focus({ preventScroll: true }), []);

  useEffect(() => {
    const stopVolume = mediaVolume.subscribe(() => {
      if (!volumeChangedByGesture.current) setVolumeLevel(mediaVolume.level());
    });
    const stopBrightness = screenBrightness.subscribe(() => setBrightnessLevel(screenBrightness.level()));
    return () => {
      stopVolume();
      stopBrightness();
      clearTimeout(hideTimer.current);
      clearTimeout(unlockTimer.current);
    };
  }, []);

  const closePanels = useCallback(() => {
    setQualityPanelOpen(false);
    setSpeedPanelOpen(false);
  }, []);

  const toggleControls = useCallback(
    (toggle: boolean) => {
      const next = toggle ? !playerViewState.getState().controlsVisible : true;
      if (toggle) closePanels();
      playerViewState.setState({ controlsVisible: next });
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

  const toggleLock = () => {
    const shown = !unlockButtonShown;
    setUnlockButtonShown(shown);
    clearTimeout(unlockTimer.current);
    if (shown) unlockTimer.current = setTimeout(() => setUnlockButtonShown(false), UNLOCK_BUTTON_MS);
  };

  const setVolume = (level: number) => {
    mediaVolume.set(level);
    setVolumeLevel(level);
    volumeChangedByGesture.current = true;
  };

  const dragLevel = (kind: 'brightness' | 'volume') => (dy: number) => {
    toggleControls(false);
    const level = clamp01(levels.current[kind] - dy / 100);
    levels.current = { ...levels.current, [kind]: level };
    if (kind === 'brightness') screenBrightness.set(level);
    else setVolume(level);
  };

  const togglePlay = () => {
    if (controller.value.playing) controller.pause();
    else runInBackground(controller.play(), 'Play failed: ');
  };

  const seekBy = (seconds: number) => controller.seekTo(Math.trunc(controller.value.position) + seconds);

  const changeSpeed = (speed: number) => {
    setPlaybackSpeed(speed);
    runInBackground(controller.setPlaybackSpeed(speed), 'Speed change failed: ');
  };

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
                e.stopPropagation();
                setLocked(false);
                clearTimeout(unlockTimer.current);
                setUnlockButtonShown(false);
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

  const position = isDragging ? dragPosition : value.position;
  return (
    <div ref={root} tabIndex={-1} className={styles.root} data-testid="controls-overlay" data-visible={visible} onKeyDown={() => toggleControls(false)}>
      {visible && <LevelIndicator level={volume} icon={volumeIcon(volume)} side="left" label={t.playerVolume} />}
      {visible && <LevelIndicator level={brightness} icon={brightnessIcon(brightness)} side="right" label={t.playerBrightness} />}
      <div className={styles.halves}>
        <GestureHalf testId="brightness-half" onTap={() => toggleControls(true)} onVerticalDrag={dragLevel('brightness')} />
        <GestureHalf testId="volume-half" onTap={() => toggleControls(true)} onVerticalDrag={dragLevel('volume')} />
      </div>
      {visible && (
        <div className={styles.bottomBar} data-testid="bottom-bar">
          {!isTrailer && (
            <IconButton
              icon={fit === 'cover' ? 'fitContain' : 'fitCover'}
              label={t.playerAspect}
              size={22}
              onPress={() => playerViewState.setState({ fit: fit === 'cover' ? 'contain' : 'cover' })}
            />
          )}
          {!isTrailer && (
            <IconButton
              icon="speed"
              label={t.playerSpeed}
              badge={speedText(playbackSpeed)}
              onPress={() => {
                setSpeedPanelOpen((open) => !open);
                setQualityPanelOpen(false);
              }}
            />
          )}
          {!isTrailer && (
            <IconButton icon="quality" label={t.playerQuality} size={22} badge={`${props.qualityLabel}p`} onPress={() => setQualityPanelOpen((open) => !open)} />
          )}
          {props.isSeries && <IconButton icon="episodes" label={t.playerChooseEpisode} onPress={props.onChooseEpisode} />}
          <span className={styles.gap} />
          <span className={styles.time} data-testid="duration">
            {formatDuration(value.duration)}
          </span>
          {value.initialized ? (
            <MaterialSeekBar
              controller={controller}
              label={t.playerSeekBar}
              onDragStart={() => setDragging(true)}
              onDragEnd={() => setDragging(false)}
              onChanged={setDragPosition}
            />
          ) : (
            <span style={{ flex: '1 1 auto' }} />
          )}
          <span className={styles.time} data-testid="position">
            {formatDuration(position)}
          </span>
          <span className={styles.gap} />
          {props.hasNext && <IconButton icon="next" label={t.playerNext} size={20} onPress={props.onNext} />}
          <IconButton icon={value.playing ? 'pause' : 'play'} label={value.playing ? t.playerPause : t.playerPlay} size={30} onPress={togglePlay} />
          {props.hasPrevious && <IconButton icon="previous" label={t.playerPrevious} size={20} onPress={props.onPrevious} />}
        </div>
      )}
      {visible && (
        <div className={styles.centre}>
          <button type="button" className={styles.centreButton} aria-label={t.playerForward} onClick={() => seekBy(10)}>
            <PlayerIcon name="forward" size={56} />
          </button>
          <button type="button" className={styles.centreButton} aria-label={value.playing ? t.playerPause : t.playerPlay} onClick={togglePlay} data-testid="centre-play">
            <PlayerIcon name={value.playing ? 'pause' : 'play'} size={72} />
          </button>
          <button type="button" className={styles.centreButton} aria-label={t.playerBackward} onClick={() => seekBy(-10)}>
            <PlayerIcon name="backward" size={56} />
          </button>
        </div>
      )}
      {visible && (
        <div className={styles.topBar}>
          <span className={styles.gap} style={{ width: 24 }} />
          {!isTrailer && <IconButton icon="settings" label={t.playerSettingsButton} onPress={props.onSettingsPressed} />}
          {!isTrailer && <IconButton icon="unlock" label={t.playerLock} onPress={() => setLocked(true)} />}
          {props.episodeLabel !== '' && <span className={styles.divider} />}
          <span className={styles.episodeLabel}>{props.episodeLabel}</span>
          <span className={styles.movieName}>{props.movieName}</span>
          <IconButton icon="close" label={t.playerClose} size={30} onPress={() => navigator.pop()} />
          <span className={styles.gap} />
        </div>
      )}
      {visible && speedPanelOpen && <SpeedPanel speed={playbackSpeed} onSpeed={changeSpeed} onClose={() => setSpeedPanelOpen(false)} />}
      {visible && qualityPanelOpen && (
        <QualityPanel
          qualities={props.qualities}
          qualityLabel={props.qualityLabel}
          currentType={props.currentType}
          onChoose={(entry) => {
            props.onQualityChanged(entry);
            setQualityPanelOpen(false);
          }}
          onClose={() => setQualityPanelOpen(false)}
        />
      )}
    </div>
  );
}
