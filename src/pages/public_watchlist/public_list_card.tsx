/*
 * Draws one list as a card with a title button, a row of details and a row of actions. It holds no
 * state and sends no request: clicks go straight to callbacks supplied by the parent. Missing
 * fields are drawn as empty text, so a list with gaps keeps the same layout.
 */
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { publicWatchlistLocalizations } from '../../gen_l10n/public_watchlist_localizations';
import type { LumoraPublicWatchlistModel } from '../../helper/models/lumora_public_watchlist_model';
import plain from '../../widgets/plain_button.module.css';
import { SvgAsset } from '../../widgets/svg_asset';
import styles from './public_watchlist.module.css';

/**
 * The callbacks take no arguments, so the parent must bind them to this card's list beforehand.
 */
export type PublicListCardProps = {
  list: LumoraPublicWatchlistModel;
  onOpen: () => void;
  onEditInfo: () => void;
  onEditItems: () => void;
  onDelete: () => void;
};

/**
 * The colour comes after the spread so that it wins over any colour in the text style.
 */
const DIM = { ...StyleConstants.textYekanSmall, color: AppColors.white70 };

/**
 * Expects a finished string: the card turns a missing field into '' first, and the cell then still
 * holds its place in the row.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <span style={DIM}>{label}</span>
      <span style={StyleConstants.textYekanDescriptionBold}>{value}</span>
    </div>
  );
}

/** One of the user's public lists: its title and details, and the edit and delete actions. */
export function PublicListCard({ list, onOpen, onEditInfo, onEditItems, onDelete }: PublicListCardProps) {
  const t = publicWatchlistLocalizations;
  // The order here is the order on screen. The icon name is also the React key below, so two
  // actions must not share an icon.
  const actions = [
    { icon: 'publicList_1', label: t.editListInfo, run: onEditInfo },
    { icon: 'publicList_2', label: t.editListItems, run: onEditItems },
    { icon: 'publicList_3', label: t.deleteList, run: onDelete },
  ] as const;
  // The title and the details both run onOpen, while the actions sit outside both, so pressing
  // edit or delete does not bubble up into opening the list. Only an undefined count becomes empty
  // text; a count of 0 is shown as 0.
  return (
    <article className={styles.card} aria-label={list.title ?? ''}>
      <button type="button" className={`${plain.button} ${styles.open}`} onClick={onOpen}>
        <span style={{ ...DIM, display: 'block' }}>{t.listTitleCaption}</span>
        <span style={StyleConstants.textYekanTitleBoldLight}>{list.title ?? ''}</span>
      </button>
      <div className={styles.divider} />
      <div className={styles.details} onClick={onOpen}>
        <Detail label={t.listTypeCaption} value={list.type_name ?? ''} />
        <Detail label={t.listItemCaption} value={list.count === undefined ? '' : String(list.count)} />
        <Detail label={t.listDateCaption} value={list.date ?? ''} />
      </div>
      <div className={styles.divider} />
      <div className={styles.actions}>
        {actions.map((action) => (
          <button key={action.icon} type="button" className={`${plain.button} ${styles.action}`} onClick={action.run}>
            <SvgAsset name={action.icon} size={1.25} />
            <span style={StyleConstants.textYekanDescriptionBold}>{action.label}</span>
          </button>
        ))}
      </div>
    </article>
  );
}
