import type { CSSProperties } from 'react';
import { AppColors } from '../constants/colors';
import { StyleConstants } from '../constants/style/style_constants';
import { commonLocalizations } from '../gen_l10n/common_localizations';
import type { TitleCardData } from '../helper/models/title_card';
import { useIsMobile } from '../services/modules/responsive';
import styles from './mini_items_widget.module.css';
import { PosterCardButton } from './poster_card_button';
import { SingleFlightButton } from './single_flight_button';
import { MINI_CARD_CUT, miniCardChip } from './title_card_rules';

/** The ten members the grid card reads. */
export type MiniCardRecord = Pick<
  TitleCardData,
  'postID' | 'title' | 'image' | 'rate' | 'release' | 'dubbed' | 'subtitle' | 'online' | 'type' | 'status'
>;

export type MiniItemsWidgetProps = {
  item: MiniCardRecord;
  showRemove?: boolean;
  showAdd?: boolean;
  /** May return its request: the button then ignores taps until it ends. */
  onRemove?: () => unknown;
  onAdd?: () => void;
};

/** Poster sizes of the grid card. */
export function miniCardSize(isMobile: boolean): { width: number; height: number } {
  return isMobile ? { width: 120, height: 160 } : { width: 160, height: 200 };
}

// At its size where the column allows, narrower where a grid's column is narrower (the list editor's panes).
const columnStyle = (isMobile: boolean) => ({ width: miniCardSize(isMobile).width, maxWidth: '100%', '--focus-ring': AppColors.accent }) as CSSProperties;
const COLUMN_STYLE = { mobile: columnStyle(true), wide: columnStyle(false) } as const;
const CARD_STYLE: CSSProperties = { width: '100%' };
const EDIT_STYLE = {
  remove: { '--edit-background': AppColors.red } as CSSProperties,
  add: { '--edit-background': AppColors.green } as CSSProperties,
} as const;
const EDIT_LABEL_STYLE: CSSProperties = { ...StyleConstants.textYekanSmall, color: AppColors.white };

function ListEditButton({ text, style, onTap }: { text: string; style: CSSProperties; onTap: (() => unknown) | undefined }) {
  return (
    <SingleFlightButton data-list-edit className={styles.edit} style={style} onClick={() => onTap?.()}>
      <span style={EDIT_LABEL_STYLE}>{text}</span>
    </SingleFlightButton>
  );
}

/** The poster card of the title grids, optionally with a remove or an add button above it. */
export function MiniItemsWidget({ item, showRemove = false, showAdd = false, onRemove, onAdd }: MiniItemsWidgetProps) {
  const isMobile = useIsMobile();
  const size = miniCardSize(isMobile);
  const chip = miniCardChip(item);
  return (
    <div className={styles.column} style={isMobile ? COLUMN_STYLE.mobile : COLUMN_STYLE.wide}>
      {showRemove && <ListEditButton text={commonLocalizations.cardRemove} style={EDIT_STYLE.remove} onTap={onRemove} />}
      {showAdd && <ListEditButton text={commonLocalizations.cardAdd} style={EDIT_STYLE.add} onTap={onAdd} />}
      <PosterCardButton item={item} poster={size} cut={MINI_CARD_CUT} chip={chip} style={CARD_STYLE} />
    </div>
  );
}
