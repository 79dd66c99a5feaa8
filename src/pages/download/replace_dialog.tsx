/*
 * Turns a dialog into an awaitable question. The caller renders the returned element and calls the
 * returned function, which stores the promise's resolver and opens the dialog by setting the file
 * name; a button or a dismissal then settles the promise and closes it.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { downloadLocalizations } from '../../gen_l10n/download_localizations';
import { useBackHandler } from '../../routes/back_handler_hooks';

/**
 * Null means dismissed without a button, or displaced by a newer question.
 */
export type ReplaceAnswer = 'delete' | 'cancel' | null;

/** The existing-file dialog, and the function that shows it and waits for the answer. */
export function useReplaceDialog(): [ReactElement, (fileName: string) => Promise<ReplaceAnswer>] {
  const [fileName, setFileName] = useState<string | null>(null);
  const resolver = useRef<((answer: ReplaceAnswer) => void) | null>(null);
  const answer = (value: ReplaceAnswer): void => {
    resolver.current?.(value);
    // Cleared after use, so a second close event settles nothing.
    resolver.current = null;
    setFileName(null);
  };
  // Keeps one identity across renders, which the page's memoized actions depend on.
  const ask = useCallback(
    (name: string) =>
      new Promise<ReplaceAnswer>((resolve) => {
        // A question still pending is settled with null first; otherwise its caller would wait for
        // ever once the resolver is overwritten.
        resolver.current?.(null);
        resolver.current = resolve;
        setFileName(name);
      }),
    [],
  );
  useBackHandler(fileName !== null, () => answer(null), 'dialog');
  const t = downloadLocalizations;
  const dialog = (
    <Dialog open={fileName !== null} onClose={() => answer(null)} slotProps={{ paper: { sx: { background: '#0C0F15', color: '#fff' } } }}>
      <DialogTitle>{t.dlExistsTitle}</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>{`${t.dlExistsLead}\n${fileName ?? ''}\n${t.dlExistsQuestion}`}</DialogContent>
      <DialogActions sx={{ justifyContent: 'flex-start' }}>
        <Button sx={{ color: '#fff' }} onClick={() => answer('delete')}>{t.dlReplace}</Button>
        <Button sx={{ color: '#E98308' }} onClick={() => answer('cancel')}>{t.dlCancel}</Button>
      </DialogActions>
    </Dialog>
  );
  return [dialog, ask];
}
