import { useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import Drawer from '@mui/material/Drawer';
import { downloadLocalizations } from '../../gen_l10n/download_localizations';
import { useBackHandler } from '../../routes/back_handler_hooks';
import { DownloadIcon, type DownloadIconName } from '../../widgets/download_icons';
import styles from './download_page.module.css';
import type { HandOffTarget } from './hand_off';

const ROWS: readonly { target: HandOffTarget; label: string; icon: DownloadIconName }[] = [
  { target: 'app', label: downloadLocalizations.dlByLumora, icon: 'cloud' },
  { target: 'adm', label: downloadLocalizations.dlByAdm, icon: 'download-import' },
  { target: 'browser', label: downloadLocalizations.dlByBrowser, icon: 'browser' },
  { target: 'copy', label: downloadLocalizations.dlCopyLink, icon: 'copy' },
];

type Props = {
  open: boolean;
  onClose: () => void;
  /** The chosen row; the sheet closes when the returned work has ended. */
  onChoose: (target: HandOffTarget, remember: boolean) => Promise<void>;
};

/** The four destinations of a link, and the box that keeps the choice until the app closes. */
export function ChoiceSheet({ open, onClose, onChoose }: Props) {
  const [remember, setRemember] = useState(false);
  useBackHandler(open, onClose, 'sheet');
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      // The box starts unticked at every opening.
      slotProps={{ transition: { onEnter: () => setRemember(false) }, paper: { sx: { background: '#0E1015', borderRadius: '25px 25px 0 0', color: '#fff' } } }}
    >
      <div className={styles.sheet} role="dialog" aria-label={downloadLocalizations.downloadPageTitle}>
        <div className={styles.handle} />
        {ROWS.map((row) => (
          <button
            key={row.target}
            type="button"
            className={styles.sheetRow}
            onClick={() => {
              const work = onChoose(row.target, remember);
              // The in-app and copy rows close at once; the others when their attempt ended.
              if (row.target === 'app' || row.target === 'copy') onClose();
              else void work.finally(onClose);
            }}
          >
            <DownloadIcon name={row.icon} color="#E98308" />
            <span>{row.label}</span>
          </button>
        ))}
        <label className={styles.remember}>
          <span>{downloadLocalizations.dlRememberChoice}</span>
          <Checkbox checked={remember} onChange={(event) => setRemember(event.target.checked)} sx={{ color: '#fff', '&.Mui-checked': { color: '#E98308' } }} />
        </label>
      </div>
    </Drawer>
  );
}
