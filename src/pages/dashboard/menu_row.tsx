/*
 * Draws the rows of the account menu and the thin line between them; the dashboard and the
 * watch-list sheet both build their lists from these. MenuRow holds no state: its look follows
 * from its props and a tap goes straight to onTap, so checks such as the subscription gate belong
 * to the caller.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { AccountIcon } from '../../widgets/account_icon';
import { EvaIcon } from '../../widgets/eva_icon';

/** A badge shows for any count but "0" and the empty text. */
export function showsBadge(count: string | undefined): count is string {
  // The comparison is on text, so "0" is hidden but "00" would show. A true result also narrows
  // count to a string.
  return count !== undefined && count !== '' && count !== '0';
}

export type MenuRowProps = {
  icon: string;
  tile: string;
  label: string;
  /**
   * Accepts an explicit undefined, which the dashboard passes for rows without a badge.
   */
  count?: string | undefined;
  /** The row opens a sheet. */
  arrow?: boolean;
  onTap: () => void;
};

/** One tappable account row: icon tile, label, count badge. */
export function MenuRow({ icon, tile, label, count, arrow = false, onTap }: MenuRowProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '12px 16px', border: 'none', background: 'none', cursor: 'pointer', textAlign: 'start' }}
    >
      <span style={{ display: 'inline-flex', padding: 8, borderRadius: 12, backgroundColor: tile }}>
        <AccountIcon name={icon} size="25px" color={AppColors.white} />
      </span>
      <span style={{ ...StyleConstants.textButton, flex: 1 }}>{label}</span>
      {showsBadge(count) && (
        <span
          data-testid="row-badge"
          style={{ ...StyleConstants.textYekanSmall, minWidth: 22, height: 22, borderRadius: 11, backgroundColor: AppColors.accent, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {count}
        </span>
      )}
      {arrow && <EvaIcon name="chevronLeft" size={1.25} color={AppColors.white} />}
    </button>
  );
}

export function Hairline(): ReactNode {
  // The browser's own border is removed, so height and background alone draw the line. The side
  // margin matches the 16px padding of the rows.
  return <hr style={{ margin: '0 16px', border: 'none', height: 0.5, backgroundColor: 'rgba(255, 255, 255, 0.07)' }} />;
}
