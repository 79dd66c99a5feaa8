/*
 * Draws one download task as a list row and keeps no download state of its own. The caller hands
 * in the task, a set of maps keyed by task id and the callbacks; the status found in the maps
 * decides which parts of the row appear. Progress and time left pass through a tween before they
 * are drawn, while speed is shown as it stands. Taps go back to the caller through the callbacks,
 * and the row changes only when new maps arrive.
 */
import type { DownloadTask, TaskStatus } from '../../platform/downloader';
import { downloadsLocalizations } from '../../gen_l10n/downloads_localizations';
import { isDownloadAddress } from '../../utils/download_file_name';
import { DownloadIcon } from '../../widgets/download_icons';
import { SingleFlightButton } from '../../widgets/single_flight_button';
import { formatTime, parseTimeToSeconds, sizeText } from './download_texts';
import styles from './downloads.module.css';
import { useTween } from './use_tween';

/**
 * All five are looked up by taskId, and an entry may be missing: the row then falls back to
 * progress 0, time "0:00", size 0 and the "calculating" text for speed.
 */
export type TaskMaps = {
  /**
   * A fraction from 0 to 1, not a percentage.
   */
  progressById: ReadonlyMap<string, number>;
  statusById: ReadonlyMap<string, TaskStatus>;
  /**
   * Finished text, printed as it stands.
   */
  speedById: ReadonlyMap<string, string>;
  /**
   * Text such as "01:05". The row parses it back to 65 seconds so that it can be tweened, then
   * prints it unpadded as "1:5". Text without digits, such as "...", counts as 0.
   */
  timeLeftById: ReadonlyMap<string, string>;
  /**
   * In bytes. A missing size becomes 0, for which sizeText gives "..." instead of a total.
   */
  fileSizeById: ReadonlyMap<string, number>;
};

/**
 * The callbacks that return nothing leave the row unaware of the outcome; it learns of it only
 * through a later status.
 */
export type RowActions = {
  onPauseTask(task: DownloadTask): void;
  /**
   * Also serves as the retry of a task whose status is failed or notFound.
   */
  onResumeTask(task: DownloadTask): void;
  /** Ends once the task and its file are gone; the delete button ignores taps meanwhile. */
  onCancelTask(task: DownloadTask): Promise<void>;
  onOpenTask(task: DownloadTask): void;
};

/**
 * Width and height of the ring's square, which its stroke must not cross.
 */
const RING = 36.64;
const STROKE = 3.9;

/**
 * The coloured circle has one dash as long as the circumference, shifted back by the part still to
 * come: at 0.25 the offset is 0.75 of the length, so a quarter shows. The percentage is cut, not
 * rounded, so 0.999 reads 99% and 100% needs a full 1.
 */
function ProgressRing({ value }: { value: number }) {
  // Half the stroke falls outside the radius, so (36.64 − 3.9) / 2 = 16.37 puts its outer edge
  // exactly on the square.
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <span className={styles.ring} role="progressbar" aria-valuenow={Math.trunc(value * 100)} aria-valuemin={0} aria-valuemax={100}>
      <svg width={RING} height={RING} aria-hidden="true">
        <circle cx={RING / 2} cy={RING / 2} r={radius} fill="none" stroke="#1B1C1E" strokeWidth={STROKE} />
        <circle cx={RING / 2} cy={RING / 2} r={radius} fill="none" stroke="#E98308" strokeWidth={STROKE} strokeLinecap="round"
          strokeDasharray={length} strokeDashoffset={length * (1 - Math.min(1, Math.max(0, value)))} />
      </svg>
      {`${Math.trunc(value * 100)}%`}
    </span>
  );
}

/**
 * One task's row: its poster, name, progress and buttons, moving to each update over 2 s.
 * A task that ended without its file says so and offers a retry; one waiting out its
 * back-off says that instead of a speed and time left it does not have.
 */
export function DownloadItemWidget({ task, maps, actions }: { task: DownloadTask; maps: TaskMaps; actions: RowActions }) {
  const t = downloadsLocalizations;
  // Undefined when no status is known. None of the flags below is then set, so the row is drawn
  // like a running one, with data-status "none".
  const status = maps.statusById.get(task.taskId);
  const paused = status === 'paused';
  const complete = status === 'complete';
  // Both statuses share the retry layout and differ only in the message shown.
  const failed = status === 'failed' || status === 'notFound';
  const waiting = status === 'waitingToRetry';
  const progress = maps.progressById.get(task.taskId) ?? 0;
  // The results come back in the order given: the first feeds the downloaded size, the second the
  // ring, the third the time left. The cast only fixes the tuple's length for the type checker.
  const [downloadedFraction, shownProgress, shownSeconds] = useTween(
    [progress, progress, parseTimeToSeconds(maps.timeLeftById.get(task.taskId) ?? '0:00')],
    2000,
  ) as [number, number, number];
  // metaData is used as an image source only if it passes the address check; otherwise the poster
  // button has no image.
  const poster = isDownloadAddress(task.metaData) ? task.metaData : null;
  return (
    <li className={styles.row} data-testid="download-row" data-status={status ?? 'none'}>
      <div className={styles.top}>
        <button type="button" className={styles.poster} disabled={!complete} aria-label={complete ? t.dlPlay : undefined} onClick={() => actions.onOpenTask(task)}>
          {poster !== null && <img src={poster} alt="" loading="lazy" />}
          {complete && <span className={styles.overlay}><DownloadIcon name="continue-download" size={30} color="#E98308" /></span>}
        </button>
        <div className={styles.name}>
          <div className={styles.fileName}>{task.filename}</div>
          {!paused && !complete && !failed && <div className={styles.size}>{sizeText(downloadedFraction, maps.fileSizeById.get(task.taskId) ?? 0)}</div>}
          {failed && <div className={styles.problem} role="status">{status === 'notFound' ? t.dlNotFound : t.dlFailed}</div>}
        </div>
        {!paused && !failed && <span style={{ width: complete ? 16 : 48, flex: 'none' }} />}
        {!paused && !failed && (complete ? <DownloadIcon name="complete-download" color="#25AC2C" /> : <ProgressRing value={shownProgress} />)}
        {complete && (
          <>
            <span style={{ width: 16 }} />
            <SingleFlightButton className={styles.iconButton} aria-label={t.dlDelete} onClick={() => actions.onCancelTask(task)}>
              <DownloadIcon name="delete-download" color="#E7232B" />
            </SingleFlightButton>
          </>
        )}
      </div>
      {!complete && (
        <>
          <div className={styles.divider} />
          <div className={styles.bottom}>
            {waiting && <span className={styles.caption} role="status">{t.dlWaitingToRetry}</span>}
            {!paused && !failed && !waiting && (
              <>
                <div className={styles.column}>
                  <span className={styles.caption}>{t.dlTimeLeft}</span>
                  <span data-testid="time-left">{formatTime(shownSeconds)}</span>
                </div>
                <span style={{ width: 32 }} />
                <div className={styles.column}>
                  <span className={styles.caption}>{t.dlSpeed}</span>
                  <span className={styles.speed}>
                    <DownloadIcon name="download-speed" size={14} />
                    <span data-testid="speed">{maps.speedById.get(task.taskId) ?? t.dlCalculating}</span>
                  </span>
                </div>
              </>
            )}
            <span className={styles.spacer} />
            <button type="button" className={styles.iconButton} aria-label={failed ? t.dlRetry : paused ? t.dlResume : t.dlPause}
              onClick={() => (paused || failed ? actions.onResumeTask(task) : actions.onPauseTask(task))}>
              <DownloadIcon name={failed ? 'retry-download' : paused ? 'continue-download' : 'pause-download'} color="#E98308" />
            </button>
            <span style={{ width: 8 }} />
            <SingleFlightButton className={styles.iconButton} aria-label={t.dlDelete} onClick={() => actions.onCancelTask(task)}>
              <DownloadIcon name="delete-download" color="#E7232B" />
            </SingleFlightButton>
          </div>
        </>
      )}
    </li>
  );
}
