import { playerLocalizations } from '../../../gen_l10n/player_localizations';
import type { VideoController, VideoValue } from '../../../platform/video';
import { formatDuration } from '../../../utils/format_duration';
import { persianDigits } from '../../../utils/persian_digits';
import { MaterialSeekBar } from '../../../widgets/seek_bar/material_seek_bar';
import type { PictureFit } from '../player_view_state';
import styles from './controls_overlay.module.css';
import { IconButton } from './icon_button';
import { speedText } from './quality_cells';

export type BottomBarProps = {
  controller: VideoController;
  value: VideoValue;
  /** The position shown: the finger's while the bar is dragged. */
  position: number;
  isTrailer: boolean;
  isSeries: boolean;
  hasNext: boolean;
  hasPrevious: boolean;
  fit: PictureFit;
  playbackSpeed: number;
  qualityLabel: string;
  onFit: () => void;
  onSpeed: () => void;
  onQuality: () => void;
  onChooseEpisode: () => void;
  onNext: () => void;
  onPrevious: () => void;
  onTogglePlay: () => void;
  onDrag: (dragging: boolean) => void;
  onDragPosition: (seconds: number) => void;
};

const t = playerLocalizations;

/** "۰۰:۰۵ از ۰۰:۱۲": the seek bar's value as a screen reader speaks it. */
export function seekValueText(positionSeconds: number, durationSeconds: number): string {
  return persianDigits(`${formatDuration(positionSeconds)} ${t.playerTimeOf} ${formatDuration(durationSeconds)}`);
}

/**
 * The strip at the bottom: the stream's buttons, and the time line (length, seek bar, position).
 * In portrait the time line takes a row of its own above the buttons.
 */
export function BottomBar(props: BottomBarProps) {
  const { value, isTrailer } = props;
  return (
    <div className={styles.bottomBar} data-testid="bottom-bar">
      {!isTrailer && <IconButton icon={props.fit === 'cover' ? 'fitContain' : 'fitCover'} label={t.playerAspect} size={22} onPress={props.onFit} />}
      {!isTrailer && <IconButton icon="speed" label={t.playerSpeed} badge={speedText(props.playbackSpeed)} onPress={props.onSpeed} />}
      {!isTrailer && <IconButton icon="quality" label={t.playerQuality} size={22} badge={`${props.qualityLabel}p`} onPress={props.onQuality} />}
      {props.isSeries && <IconButton icon="episodes" label={t.playerChooseEpisode} onPress={props.onChooseEpisode} />}
      <span className={styles.barGap} />
      <div className={styles.timeline}>
        <span className={styles.time} data-testid="duration">
          {formatDuration(value.duration)}
        </span>
        {value.initialized ? (
          <MaterialSeekBar
            controller={props.controller}
            label={t.playerSeekBar}
            valueText={seekValueText}
            onDragStart={() => props.onDrag(true)}
            onDragEnd={() => props.onDrag(false)}
            onChanged={props.onDragPosition}
          />
        ) : (
          <span className={styles.seekPlaceholder} />
        )}
        <span className={styles.time} data-testid="position">
          {formatDuration(props.position)}
        </span>
      </div>
      <span className={styles.barGap} />
      {props.hasNext && <IconButton icon="next" label={t.playerNext} size={20} onPress={props.onNext} />}
      {/* The centre button is the one play control a keyboard or a screen reader meets. */}
      <IconButton icon={value.playing ? 'pause' : 'play'} label={value.playing ? t.playerPause : t.playerPlay} size={30} onPress={props.onTogglePlay} hidden />
      {props.hasPrevious && <IconButton icon="previous" label={t.playerPrevious} size={20} onPress={props.onPrevious} />}
    </div>
  );
}
