/*
 * Shows one purchase's details in a bottom sheet that is open exactly while a payment is given. It
 * keeps no state: the owner opens it by passing a payment and closes it by going back to null when
 * onClose is called.
 */
import { StyleConstants } from '../../constants/style/style_constants';
import { transactionsLocalizations } from '../../gen_l10n/transactions_localizations';
import type { PaymentResult } from '../../helper/models/lumora_transactions_model';
import { BottomSheet } from '../../widgets/bottom_sheet/bottom_sheet';
import { splitDate } from './transaction_rules';
import styles from './transactions_page.module.css';

const LABEL = StyleConstants.textIranSansDescriptionBold;
const VALUE = StyleConstants.textIranSansDescriptionNormal;

/** A purchase's date, time and transaction code. */
export function PaymentSheet({ payment, onClose }: { payment: PaymentResult | null; onClose: () => void }) {
  const t = transactionsLocalizations;
  // This runs while the sheet is closed too, so splitDate must get a text even when there is no
  // payment. A date of "14:25 - 1403/02/11" gives the time 14:25 and the date 1403/02/11.
  const parts = splitDate(payment?.date ?? '');
  return (
    <BottomSheet open={payment !== null} onClose={onClose} label={t.purchaseDetails}>
      <div className={styles.sheet}>
        <div className={styles.halves}>
          <p>
            <span style={LABEL}>{t.dateLabel}</span> <span style={VALUE}>{parts.date}</span>
          </p>
          <p className={styles.end}>
            <span style={LABEL}>{t.timeLabel}</span> <span style={VALUE}>{parts.time}</span>
          </p>
        </div>
        <hr className={styles.line} />
        <p>
          <span style={LABEL}>{t.transactionCode}</span> <span style={VALUE}>{payment?.code ?? ''}</span>
        </p>
      </div>
    </BottomSheet>
  );
}
