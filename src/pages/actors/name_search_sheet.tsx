/*
 * Asks for an artist's name in a bottom sheet and hands the text to the caller. The outer
 * component mounts the form only while the sheet is open, so the text and the sent mark start
 * afresh at the next opening. Submitting doesn't close the sheet; that is left to the caller,
 * which sets open to false.
 */
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { actorsLocalizations } from '../../gen_l10n/actors_localizations';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { LumoraTextFields } from '../../widgets/lumora_textfields';
import plain from '../../widgets/plain_button.module.css';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import styles from './casts_page.module.css';

export type NameSearchSheetProps = { open: boolean; onClose: () => void; onSearch: (text: string) => void };

/** The artists' name search; it opens empty every time. */
export function NameSearchSheet({ open, onClose, onSearch }: NameSearchSheetProps) {
  const t = actorsLocalizations;
  return (
    <BottomSheet open={open} onClose={onClose} label={t.castsSearchTitle}>
      {open && <NameSearchForm onSearch={onSearch} />}
    </BottomSheet>
  );
}

function NameSearchForm({ onSearch }: { onSearch: (text: string) => void }) {
  const t = actorsLocalizations;
  const controller = useTextEditingController();
  // Set by the first submit and not reset within the form. The sheet can stay open while the
  // search loads, and a second submit would start another reload.
  const [sent, setSent] = useState(false);
  return (
    <form
      className={styles.searchForm}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        if (sent) return;
        setSent(true);
        // The text is passed on as typed; an empty one is allowed and amounts to a search without
        // a name.
        onSearch(controller.text);
      }}
    >
      <LumoraTextFields controller={controller} inputType="text" title={t.castsSearchTitle} subtitle={t.castsSearchHint} icon="edit2Outline" />
      <button type="submit" className={`${plain.button} ${styles.searchButton}`} style={{ ...StyleConstants.textButton, color: '#010102' }}>
        {t.castsSearch}
      </button>
    </form>
  );
}
