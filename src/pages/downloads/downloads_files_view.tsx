/*
 * Shows the stored files in a dialog, with buttons to open, save or delete each one. Opening the
 * dialog starts a load, and the listing state decides between a loading sign, an error, an empty
 * message and the list. A deletion first tells the parent, which can then drop the matching tasks,
 * and afterwards the list is read again from the folder.
 */
import { useCallback, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { downloadsLocalizations } from '../../gen_l10n/downloads_localizations';
import { EntryEmpty, EntryLoading } from '../../mixins/loading_mixin';
import { downloadFiles, type DownloadedFile } from '../../platform/download_files';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { FileManager } from '../../services/downloads/file_manager';
import { debugLog } from '../../utils/debug_log';
import { errorText } from '../../utils/run_in_background';
import { formatByteSize } from './download_texts';
import styles from './downloads.module.css';

/**
 * One kind at a time, so an error message and a list of files can never show together.
 */
type Listing = { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'files'; files: DownloadedFile[] };

type FilesViewProps = {
  /**
   * The parent owns this flag; onClose is only a request to set it to false.
   */
  open: boolean;
  onClose: () => void;
  /** A file is gone from the folder. */
  onDeleted: (name: string) => void;
};

/**
 * The app's own view of its Download folder: open, save to the device, delete (which frees
 * the space). At a phone's width each name wraps whole and its buttons stay on screen.
 */
export function DownloadsFilesView({ open, onClose, onDeleted }: FilesViewProps) {
  const t = downloadsLocalizations;
  const [listing, setListing] = useState<Listing>({ kind: 'loading' });
  // Name of the file that could not be deleted, or null. Kept apart from the listing so that the
  // alert stays above the list after the reload.
  const [deleteFailed, setDeleteFailed] = useState<string | null>(null);
  useBackHandler(open, onClose, 'dialog');
  // The empty dependency list keeps this function the same across renders, so the effect below
  // runs only when open changes. It does not switch to "loading" itself: after a deletion the old
  // list stays visible until the new one arrives.
  const reload = useCallback(() => {
    downloadFiles()
      .list()
      .then((files) => setListing({ kind: 'files', files }))
      .catch((error: unknown) => setListing({ kind: 'error', message: errorText(error) }));
  }, []);
  useEffect(() => {
    // The component stays mounted while the dialog is closed, so the folder is not read until it
    // opens.
    if (!open) return;
    // Replaces the listing of the previous opening, which may be out of date.
    setListing({ kind: 'loading' });
    reload();
  }, [open, reload]);

  // The reload sits in finally, so the list matches the folder whether the deletion worked or not.
  // onDeleted is called only after the file has gone.
  const remove = (name: string): void => {
    // Clears the alert of an earlier attempt before the new one starts.
    setDeleteFailed(null);
    downloadFiles()
      .remove(name)
      .then(() => onDeleted(name))
      .catch((error: unknown) => {
        // An error thrown by onDeleted would land here too, as this catch follows it in the chain.
        debugLog('Could not delete the file: ', errorText(error));
        setDeleteFailed(name);
      })
      .finally(reload);
  };

  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="sm"
      slotProps={{ paper: { sx: { background: '#0C0F15', color: '#fff', margin: 2, width: 'calc(100% - 32px)' } } }}>
      <DialogTitle>{t.dlFilesTitle}</DialogTitle>
      <DialogContent sx={{ paddingInline: 2 }}>
        {deleteFailed !== null && <p role="alert">{`${t.dlFileDeleteFailed}: ${deleteFailed}`}</p>}
        {listing.kind === 'loading' && <EntryLoading />}
        {listing.kind === 'error' && <p role="alert">{listing.message}</p>}
        {listing.kind === 'files' && listing.files.length === 0 && <EntryEmpty />}
        {listing.kind === 'files' && listing.files.length > 0 && (
          <ul className={styles.files} aria-label={t.dlFilesTitle}>
            {listing.files.map((file) => (
              <li key={file.name} className={styles.file} data-testid="stored-file">
                <span dir="ltr" className={styles.storedName}>{file.name}</span>
                <span dir="ltr" className={styles.storedSize}>{formatByteSize(file.size)}</span>
                <div className={styles.fileActions}>
                  <Button variant="outlined" color="inherit" onClick={() => void FileManager.openFile(file.name)}>{t.dlFileOpen}</Button>
                  <Button variant="outlined" color="inherit" onClick={() => void FileManager.saveToDevice(file.name)}>{t.dlFileSave}</Button>
                  <Button variant="outlined" color="error" onClick={() => remove(file.name)}>{t.dlDelete}</Button>
                </div>
              </li>
            ))}
          </ul>
        )}
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: '#E98308' }} onClick={onClose}>{t.dlClose}</Button>
      </DialogActions>
    </Dialog>
  );
}
