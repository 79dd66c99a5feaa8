/*
 * Gives the caller a dialog element to render and a function that opens it. A single `offer` state
 * holds cause and link together and is null while closed, so both buttons, the dialog's own
 * `onClose` and Back all close it by clearing that state.
 */
import { useCallback, useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { downloadLocalizations, type DownloadLocalizations } from '../../gen_l10n/download_localizations';
import type { UnavailableCause } from '../../platform/downloader';
import { useBackHandler } from '../../routes/back_handler_hooks';

/**
 * Typed over every cause, so a new `UnavailableCause` without a text key fails to compile.
 */
const CAUSE_TEXT: Readonly<Record<UnavailableCause, keyof DownloadLocalizations>> = {
  noBackgroundWork: 'dlNoBackgroundWork',
  noFileSystem: 'dlNoFileSystem',
  writeRefused: 'dlWriteRefused',
  noAnswer: 'dlNoAnswer',
};

type Offer = { cause: UnavailableCause; link: string };

/**
 * Where the app cannot download: the dialog that says why and hands the link to the
 * browser's own download, and the function that shows it.
 */
export function useBrowserOfferDialog(handOff: (link: string) => void): [ReactElement, (cause: UnavailableCause, link: string) => void] {
  const t = downloadLocalizations;
  const [offer, setOffer] = useState<Offer | null>(null);
  const close = (): void => setOffer(null);
  // Keeps its identity across redraws, so it can stand in dependency lists. A call while the
  // dialog is open replaces the offer.
  const show = useCallback((cause: UnavailableCause, link: string) => setOffer({ cause, link }), []);
  useBackHandler(offer !== null, close, 'dialog');
  // The content is also built while `offer` is null, as during the closing animation, so the cause
  // text falls back to an empty string.
  const dialog = (
    <Dialog open={offer !== null} onClose={close} slotProps={{ paper: { sx: { background: '#0C0F15', color: '#fff' } } }}>
      <DialogTitle>{t.dlNoInAppTitle}</DialogTitle>
      <DialogContent>
        <p>{offer === null ? '' : String(t[CAUSE_TEXT[offer.cause]])}</p>
        <p>{t.dlBrowserInstead}</p>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'flex-start' }}>
        <Button
          sx={{ color: '#E98308' }}
          onClick={() => {
            // Once the offer is cleared, a further click during the closing animation does not
            // hand the link off again.
            if (offer !== null) handOff(offer.link);
            close();
          }}
        >
          {t.dlByBrowser}
        </Button>
        <Button sx={{ color: '#fff' }} onClick={close}>{t.dlCancel}</Button>
      </DialogActions>
    </Dialog>
  );
  return [dialog, show];
}
