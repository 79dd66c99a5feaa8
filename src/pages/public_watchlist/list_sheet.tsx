/*
 * Collects a title, a description and a type for a list in a bottom sheet. The parent opens it by
 * passing fill, and the texts stay in controllers until the confirm button hands them to
 * onConfirm. The type takes another path: the toggle writes it to shared stores at once through
 * chooseListType, so closing the sheet without confirming does not undo it.
 */
import { useStore } from 'zustand';
import { StyleConstants } from '../../constants/style/style_constants';
import { publicWatchlistLocalizations } from '../../gen_l10n/public_watchlist_localizations';
import { MuiScope } from '../../themes/mui_scope';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { LumoraTextFields } from '../../widgets/lumora_textfields';
import plain from '../../widgets/plain_button.module.css';
import { SegmentedToggle } from '../../widgets/segmented_toggle';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { chooseListType, initialTypeRequestProvider } from './public_watchlist_providers';
import styles from './public_watchlist.module.css';

/** What the sheet opens with: empty for a new list, a list's own for "edit information". */
export type ListSheetFill = { readonly title: string; readonly description: string; readonly fromExistingList: boolean };

/**
 * fill is both the starting text and the open flag, so the sheet cannot be open without values to
 * start from.
 */
export type ListSheetProps = {
  /** Closed while null. */
  fill: ListSheetFill | null;
  /**
   * The sheet keeps no open state of its own; closing depends on the parent setting fill to null.
   */
  onClose: () => void;
  /**
   * Gets the texts as typed, possibly empty and not trimmed, so checking them is the parent's
   * task. The type is not passed along; it has to be read from the stores.
   */
  onConfirm: (title: string, description: string) => void;
};

/** The sheet that describes a list before its titles are chosen. */
export function ListSheet({ fill, onClose, onConfirm }: ListSheetProps) {
  const t = publicWatchlistLocalizations;
  return (
    <BottomSheet open={fill !== null} onClose={onClose} label={t.publicListsTitle}>
      {/* The sheet's content unmounts on closing, so each opening starts with fresh fields. */}
      {fill && <ListSheetFields fill={fill} onConfirm={onConfirm} />}
    </BottomSheet>
  );
}

/**
 * Kept apart from ListSheet so that the controllers are created and discarded together with the
 * sheet's content. Created any higher, they would carry the texts of one opening into the next.
 */
function ListSheetFields({ fill, onConfirm }: { fill: ListSheetFill; onConfirm: ListSheetProps['onConfirm'] }) {
  const t = publicWatchlistLocalizations;
  const title = useTextEditingController(fill.title);
  const description = useTextEditingController(fill.description);
  // This store outlives the sheet, so a new list opens on the segment chosen last, which is 1
  // (series) until something else is picked.
  const segment = useStore(initialTypeRequestProvider);
  return (
    <MuiScope>
      <div className={styles.sheet}>
        <LumoraTextFields controller={title} title={t.listTitleCaption} subtitle={t.listTitleCaption} icon="edit2Outline" />
        <LumoraTextFields controller={description} title={t.listDescription} subtitle={t.listDescription} minLines={3} maxLines={3} inputType="multiline" />
        <div className={styles.typeRow}>
          <span style={StyleConstants.textYekanNormalLight}>{t.listTypeCaption}</span>
          <SegmentedToggle
            labels={[t.kindMovie, t.kindSerie]}
            initialIndex={segment}
            totalSwitches={2}
            minWidth={100}
            label={t.listTypeCaption}
            onToggle={(index) => chooseListType(index ?? 0)}
          />
        </div>
        {fill.fromExistingList && (
          <p className={styles.note} style={StyleConstants.textCaptionSemiWhite}>
            {t.editInfoMakesNewList}
          </p>
        )}
        <button
          type="button"
          className={`${plain.button} ${styles.confirm}`}
          style={StyleConstants.textButtonLight}
          onClick={() => onConfirm(title.text, description.text)}
        >
          {t.confirm}
        </button>
      </div>
    </MuiScope>
  );
}
