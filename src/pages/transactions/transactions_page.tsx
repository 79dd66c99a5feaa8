import { useState } from 'react';
import { useStore } from 'zustand';
import { AppColors } from '../../constants/colors';
import { StyleConstants } from '../../constants/style/style_constants';
import { transactionsLocalizations } from '../../gen_l10n/transactions_localizations';
import { transactionsProvider } from '../../helper/api/respositories/transactions/transaction_notifier';
import { useNotifierEntry } from '../../helper/api/respositories/use_notifier';
import type { PaymentResult } from '../../helper/models/lumora_transactions_model';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { loadPhase, loadStandIn } from '../../widgets/load_state/load_state';
import { LazyLoadScrollView } from '../../widgets/paged_list/lazy_load_scroll_view';
import { PageEnd } from '../../widgets/paged_list/page_end';
import { usePagedListController } from '../../widgets/paged_list/use_paged_list';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import plain from '../../widgets/plain_button.module.css';
import { PaymentSheet } from './payment_sheet';
import { rowBackground, statusColor } from './transaction_rules';
import styles from './transactions_page.module.css';

const HEAD_STYLE = StyleConstants.textYekanDescriptionBold;
const CELL_STYLE = StyleConstants.textIranSansDescriptionNormal;
/**
 * The size comes after the spread so that it wins over the one in the shared style.
 */
const CHIP_STYLE = { ...StyleConstants.textYekanSmall, fontSize: '0.625rem' };

/**
 * The index counts over all the rows held, not within a page, and gives both the number and the
 * stripe: index 20 shows as 21 on the even rows' colour. One status colour serves the chip's text
 * and its border.
 */
function PaymentRow({ payment, index, onShow }: { payment: PaymentResult; index: number; onShow: () => void }) {
  const t = transactionsLocalizations;
  const colour = statusColor(payment.status_color);
  return (
    <div role="row" className={styles.row} style={{ backgroundColor: rowBackground(index) }}>
      <span role="cell" style={CELL_STYLE}>
        {index + 1}
      </span>
      <span role="cell" dir="ltr" style={CELL_STYLE}>
        {payment.amount}
      </span>
      <span role="cell">
        <span className={styles.chip} style={{ ...CHIP_STYLE, color: colour, borderColor: colour }}>
          {payment.status_text}
        </span>
      </span>
      <span role="cell">
        <button type="button" className={`${plain.button} ${styles.show}`} style={{ ...CELL_STYLE, color: AppColors.accent }} onClick={onShow}>
          {t.showDetails}
        </button>
      </span>
    </div>
  );
}

/** "/transactions": the user's purchases as a table, twenty a page, each with its details. */
export function TransactionsPage() {
  const t = transactionsLocalizations;
  // The key must be the same one that the paging callbacks below invalidate and read, or the page
  // would watch an entry that its own fetches never fill.
  const notifier = useNotifierEntry(transactionsProvider, '');
  const { model, hasMore, failed } = useStore(notifier.store);
  // Null keeps the details sheet closed; a row's payment opens it.
  const [shown, setShown] = useState<PaymentResult | null>(null);
  // Every opening starts afresh from page 1.
  const paging = usePagedListController(() => ({
    // Drops the entry held under this key, so that rows from an earlier visit are not carried into
    // the new one.
    invalidate: () => transactionsProvider.invalidate(''),
    fetch: async (page) => {
      // The entry is read again for each fetch instead of using the notifier from the render,
      // since an invalidation may have put a new one under the key.
      const fresh = transactionsProvider.read('');
      await fresh.fetchData(page);
      // The outcome of a fetch is taken from the notifier's state, so this has to come after the
      // await. It tells the controller whether the page came in.
      return !fresh.state.failed;
    },
  }));

  const loadMore = () => {
    // The first test keeps a second arrival at the end from asking for another page while one is
    // still on its way; the second stops the asking after the last page.
    if (!paging.isLoadingMore && hasMore) paging.loadMore();
  };

  let body = loadStandIn(loadPhase({ loading: paging.isLoading, failed, empty: model.results.length === 0 }), paging.retry);
  if (body === null) {
    body = (
      <div role="table" aria-label={t.purchaseHistory} className={styles.table}>
        <div role="row" className={styles.head}>
          {['#', t.amountColumn, t.statusColumn, t.infoColumn].map((name) => (
            <span key={name} role="columnheader" style={HEAD_STYLE}>
              {name}
            </span>
          ))}
        </div>
        <LazyLoadScrollView className={styles.scroll} onEndOfPage={loadMore}>
          <div role="rowgroup" className={styles.rows}>
            {model.results.map((payment, index) => (
              <PaymentRow key={index} payment={payment} index={index} onShow={() => setShown(payment)} />
            ))}
          </div>
          <PageEnd list={{ ...paging, failed }} progress={LoadingMixin.entryLoading()} />
        </LazyLoadScrollView>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <ScreenAppBar title={t.purchaseHistory} />
      {body}
      <PaymentSheet payment={shown} onClose={() => setShown(null)} />
    </div>
  );
}
