/*
 * Lists payment gateways in a bottom sheet and reports the one that was tapped. It keeps no state:
 * the caller decides when it is open, and the plans page opens it when there are two or more
 * gateways to choose from.
 */
import { StyleConstants } from '../../constants/style/style_constants';
import { buyPlanLocalizations } from '../../gen_l10n/buy_plan_localizations';
import type { Gateways } from '../../helper/models/lumora_plans_model';
import { AppColors } from '../../constants/colors';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import plain from '../../widgets/plain_button.module.css';
import styles from './buy_plan_page.module.css';

export type GatewaySheetProps = {
  open: boolean;
  gateways: readonly Gateways[];
  /**
   * Called directly from the tap, which lets the caller open the payment page within it. The sheet
   * doesn't close itself after a choice; the caller does that.
   */
  onChoose: (gateway: Gateways) => void;
  onClose: () => void;
};

/** One row per gateway; a tap chooses it, a dismissal opens nothing. */
export function GatewaySheet({ open, gateways, onChoose, onClose }: GatewaySheetProps) {
  const t = buyPlanLocalizations;
  return (
    <BottomSheet open={open} onClose={onClose} label={t.chooseGateway} background={AppColors.card}>
      <div className={styles.gateways}>
        {gateways.map((gateway, index) => (
          <button key={index} type="button" className={`${plain.button} ${styles.gateway}`} onClick={() => onChoose(gateway)}>
            <span aria-hidden className={styles.ring} />
            <span style={StyleConstants.textCaption}>{gateway.name ?? ''}</span>
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}
