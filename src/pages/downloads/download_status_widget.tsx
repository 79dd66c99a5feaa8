/*
 * Shows the downloads screen: a list of tasks with status chips and a name search, and a dialog
 * with the stored files. On mount it loads the downloader's records into a reducer and takes over
 * the update stream; each update then changes the maps from which the rows are drawn. Taps on a
 * row go to the download and file services, and a row leaves the list only after its cancel has
 * succeeded. Filters are kept apart from the reducer and applied on each render, so the reducer
 * holds the unfiltered list.
 */
import { useEffect, useReducer, useState } from 'react';
import { useStore } from 'zustand';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { downloadsLocalizations } from '../../gen_l10n/downloads_localizations';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { downloader, type DownloadTask, type TaskRecord, type TaskUpdate } from '../../platform/downloader';
import { useBackButton } from '../../routes/back_handler_hooks';
import { DownloadManager } from '../../services/downloads/download_manager';
import { FileManager, presentDownloadsFolder } from '../../services/downloads/file_manager';
import { MuiScope } from '../../themes/mui_scope';
import { debugLog } from '../../utils/debug_log';
import { runInBackground } from '../../utils/run_in_background';
import { DownloadIcon } from '../../widgets/download_icons';
import { BackArrow } from '../../widgets/back_arrow';
import { DownloadUpdateListener } from '../../services/downloads/download_update_listener';
import { claimRefusalNotice, storagePersistence } from '../../services/downloads/storage_persistence';
import { DownloadItemWidget, type RowActions, type TaskMaps } from './download_item_widget';
import { speedText, timeLeftText } from './download_texts';
import styles from './downloads.module.css';
import { DownloadsFilesView } from './downloads_files_view';
import { filterAndSortTasks, type StatusFilter } from './task_filter';

/**
 * The maps may hold ids that are not in downloadTasks, since updates for later tasks fill them
 * too. Rows are drawn from downloadTasks alone.
 */
type State = TaskMaps & { downloadTasks: DownloadTask[] };

type Action = { kind: 'loaded'; records: TaskRecord[] }
  | { kind: 'update'; update: TaskUpdate }
  | { kind: 'removed'; taskIds: readonly string[] };

/**
 * What the first render sees, before the effect has loaded the records. The reducer copies maps
 * instead of changing them, so this shared object stays empty.
 */
const empty: State = {
  downloadTasks: [],
  progressById: new Map(),
  statusById: new Map(),
  speedById: new Map(),
  timeLeftById: new Map(),
  fileSizeById: new Map(),
};

/**
 * Copies before setting, so the previous state is left intact and the new reference lets React see
 * the change.
 */
const withEntry = <V,>(map: ReadonlyMap<string, V>, key: string, value: V): Map<string, V> => new Map(map).set(key, value);

/**
 * Must stay pure: React may run a reducer more than once for the same action, so service calls
 * belong in the effect and the callbacks.
 */
function reduce(state: State, action: Action): State {
  switch (action.kind) {
    case 'loaded': {
      // A task that is not moving sends no progress: its row starts from what its record holds.
      const { records } = action;
      // A record supplies status, progress and size; speed and time left keep what they had.
      // flatMap leaves out a record without a size, so the row shows "..." until an update brings
      // one.
      return {
        ...state,
        downloadTasks: records.map((r) => r.task),
        statusById: new Map(records.map((r) => [r.task.taskId, r.status])),
        progressById: new Map(records.map((r) => [r.task.taskId, r.progress])),
        fileSizeById: new Map(records.flatMap((r) => (r.expectedFileSize === undefined ? [] : [[r.task.taskId, r.expectedFileSize] as const]))),
      };
    }
    // The list decides what is drawn, so taking the task out of it is enough to hide the row. Its
    // progress goes as well; ids that are not present are ignored.
    case 'removed': {
      const progressById = new Map(state.progressById);
      action.taskIds.forEach((id) => progressById.delete(id));
      return { ...state, downloadTasks: state.downloadTasks.filter((t) => !action.taskIds.includes(t.taskId)), progressById };
    }
    case 'update': {
      const { update } = action;
      const id = update.task.taskId;
      // Touches the status alone, so a task that pauses and resumes carries on from its last known
      // fraction.
      if (update.kind === 'status') return { ...state, statusById: withEntry(state.statusById, id, update.status) };
      // Clamped because the rows expect a fraction: −1 becomes 0 and 1.2 becomes 1.
      const next = { ...state, progressById: withEntry(state.progressById, id, Math.min(1, Math.max(0, update.progress))) };
      // An absent or negative size keeps the last known one, whereas speed and time left are
      // overwritten with "..." when unknown.
      if (update.expectedFileSize !== undefined && update.expectedFileSize >= 0) next.fileSizeById = withEntry(state.fileSizeById, id, update.expectedFileSize);
      // From bytes per second to the megabytes that speedText takes: 2,400,000 becomes 2.4 and
      // then "2 MB/s". Zero counts as known and gives "-- MB/s".
      next.speedById = withEntry(state.speedById, id, update.networkSpeed !== undefined && update.networkSpeed >= 0 ? speedText(update.networkSpeed / 1_000_000) : '...');
      // Still in milliseconds here; the division comes on the next line, so 65,000 turns into 65
      // and then "01:05".
      const seconds = update.timeRemainingMs;
      next.timeLeftById = withEntry(state.timeLeftById, id, seconds !== undefined && seconds >= 0 ? timeLeftText(seconds / 1000) : '...');
      return next;
    }
  }
}

/**
 * The order here is the order of the chips on screen. The labels are read once, when the module
 * loads.
 */
const FILTERS: readonly [StatusFilter, string][] = [
  ['all', downloadsLocalizations.dlFilterAll],
  ['running', downloadsLocalizations.dlFilterRunning],
  ['complete', downloadsLocalizations.dlFilterComplete],
  ['paused', downloadsLocalizations.dlFilterPaused],
];

/** Whether this screen tells that the browser may wipe the downloads; only the first screen to see the refusal does. */
function useKeepRefusedNotice(): boolean {
  // Selecting a boolean re-renders the screen only when the refusal itself changes.
  const refused = useStore(storagePersistence, (s) => s.persistence === 'refused');
  // Belongs to this mounted screen, so the notice stays until the screen closes and is not carried
  // to the next.
  const [told, setTold] = useState(false);
  useEffect(() => {
    // The claim comes last in the condition, so a screen that sees no refusal does not use it up.
    // It runs in an effect because claiming changes shared state, which rendering must not do.
    if (refused && !told && claimRefusalNotice()) setTold(true);
  }, [refused, told]);
  return told;
}

/**
 * The empty case is needed: text[0] would be undefined and the result the word "undefined".
 * Letters without case, as in Persian, come back unchanged.
 */
const capitalize = (text: string): string => (text === '' ? text : text[0]?.toUpperCase() + text.slice(1));

/** "/downloads": the app's download tasks, live from the update stream. */
export function DownloadStatusWidget() {
  const t = downloadsLocalizations;
  const { back } = useBackButton();
  const [state, dispatch] = useReducer(reduce, empty);
  const [nameFilter, setNameFilter] = useState('');
  const [searchVisible, setSearchVisible] = useState(false);
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const [filesOpen, setFilesOpen] = useState(false);

  useEffect(() => {
    // The list is read once; later tasks only fill the maps until the screen opens again.
    dispatch({ kind: 'loaded', records: downloader().records() });
    // Runs in the same synchronous effect as the load, so no separate event can slip in between
    // the two. The returned function hands the stream back.
    const giveBack = DownloadUpdateListener.takeOver((update) => {
      dispatch({ kind: 'update', update });
      // Only these two endings start the completion work, with true for complete and false for
      // canceled. A failed task just changes its status and waits for a retry.
      if (update.kind === 'status' && (update.status === 'complete' || update.status === 'canceled')) {
        runInBackground(DownloadManager.onComplete(update.task, update.status === 'complete'));
      }
    });
    // The folder button does not open the dialog directly: it asks FileManager to open the
    // downloads, and this registered callback shows the dialog.
    const unregister = presentDownloadsFolder(() => setFilesOpen(true));
    // Both registrations end with the screen; left in place, they would keep calling into an
    // unmounted component.
    return () => {
      giveBack();
      unregister();
    };
  }, []);

  const actions: RowActions = {
    onPauseTask: (task) => runInBackground(DownloadManager.pauseDownload(task)),
    onResumeTask: (task) => runInBackground(DownloadManager.resumeDownload(task)),
    // Returns the promise so that the delete button can hold off further taps until it settles. If
    // the cancel is rejected, the dispatch is skipped and the row stays.
    onCancelTask: (task) => DownloadManager.cancelDownload(task.taskId).then(() => dispatch({ kind: 'removed', taskIds: [task.taskId] })),
    // Opens by filename, not by task id.
    onOpenTask: (task) => runInBackground(FileManager.openFile(task.filename)),
  };
  // A file deleted in the files view takes its finished rows with it: there is nothing left to play.
  const fileDeleted = (name: string): void => {
    // Files and tasks are linked only by name, so several complete tasks may match. A task of the
    // same name that is still unfinished keeps its row.
    const gone = state.downloadTasks.filter((task) => task.filename === name && state.statusById.get(task.taskId) === 'complete');
    // The rows go together in one dispatch, after every cancel has succeeded. With no match, the
    // removal changes nothing visible.
    runInBackground(
      Promise.all(gone.map((task) => DownloadManager.cancelDownload(task.taskId))).then(() => dispatch({ kind: 'removed', taskIds: gone.map((task) => task.taskId) })),
    );
  };
  const keepRefused = useKeepRefusedNotice();
  // Worked out on each render from the live statuses, so an update can move a row or drop it from
  // the chosen filter at once.
  const shown = filterAndSortTasks(state.downloadTasks, state.statusById, statusFilter, nameFilter);

  return (
    <MuiScope>
      <main className={styles.page}>
        <header className={styles.bar}>
          <button type="button" className={styles.iconButton} aria-label={t.dlBack} onClick={back}>
            <BackArrow color="#fff" />
          </button>
          <h1>{t.appbarDownloads}</h1>
          <button type="button" className={styles.iconButton} aria-label={t.dlToggleSearch} aria-pressed={searchVisible} onClick={() => setSearchVisible(!searchVisible)}>
            <DownloadIcon name="download-search" color={searchVisible ? '#E98308' : '#fff'} />
          </button>
        </header>
        {keepRefused && <p className={styles.notice} role="status">{t.dlKeepRefused}</p>}
        {searchVisible && (
          <div className={styles.search}>
            <TextField
              fullWidth
              label={t.dlSearchLabel}
              placeholder={t.dlSearchHint}
              value={nameFilter}
              onChange={(event) => setNameFilter(event.target.value)}
              slotProps={{
                inputLabel: { shrink: true },
                input: { startAdornment: <InputAdornment position="start"><DownloadIcon name="download-search" size={20} /><span style={{ width: 1, height: 20, background: '#303032', marginInlineStart: 8 }} /></InputAdornment> },
              }}
              sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: '#303032' }, '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#E98308' } }}
            />
          </div>
        )}
        <div className={styles.filters}>
          <DownloadIcon name="sort" size={20} />
          <span>{t.dlShow}</span>
          <div className={styles.strip} role="group">
            {FILTERS.map(([filter, label]) => (
              <button key={filter} type="button" aria-pressed={statusFilter === filter} className={`${styles.chip} ${statusFilter === filter ? styles.chipOn : ''}`}
                onClick={() => setStatusFilter(filter)}>
                {capitalize(label)}
              </button>
            ))}
          </div>
        </div>
        {shown.length > 0 ? (
          <ul className={styles.list} aria-label={t.appbarDownloads} style={{ listStyle: 'none', margin: 0 }}>
            {shown.map((task) => <DownloadItemWidget key={task.taskId} task={task} maps={state} actions={actions} />)}
          </ul>
        ) : (
          <EntryEmpty />
        )}
        <button type="button" className={styles.fab} aria-label={t.dlOpenFolder}
          onClick={() => runInBackground(FileManager.openDownloads().then((ok) => debugLog(ok ? 'Downloads opened successfully!' : 'Failed to open downloads.')))}>
          <DownloadIcon name="folder2" color="#fff" />
        </button>
        <DownloadsFilesView open={filesOpen} onClose={() => setFilesOpen(false)} onDeleted={fileDeleted} />
      </main>
    </MuiScope>
  );
}
