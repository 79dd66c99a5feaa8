import { createStore, type StoreApi } from 'zustand/vanilla';
import { emptyTransactions, type LumoraTransactionsModel } from '../../../models/lumora_transactions_model';
import { debugLog } from '../../../../utils/debug_log';
import { errorText } from '../../../../utils/run_in_background';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE } from '../paged_list_notifier';
import { lumoraTransactionsData } from './transactions_init_provider';
import { TRANSACTIONS_PAGE_SIZE } from './transactions_paths';

export type TransactionState = {
  readonly model: LumoraTransactionsModel;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The page last fetched. */
  readonly lastPage: number;
  /** The last page asked for did not come; the rows and the flags stay, so it can be asked again. */
  readonly failed: boolean;
};

/** The purchase history: the whole reply model, its pages joined. Never throws. */
export class TransactionNotifier {
  readonly store: StoreApi<TransactionState> = createStore<TransactionState>()(() => ({
    model: emptyTransactions(),
    hasMore: true,
    loading: false,
    lastPage: 1,
    failed: false,
  }));

  constructor(private readonly load: (page: number) => Promise<LumoraTransactionsModel> = lumoraTransactionsData) {}

  get state(): TransactionState {
    return this.store.getState();
  }

  async fetchData(page: number): Promise<void> {
    const { hasMore, loading, lastPage } = this.state;
    if (page === lastPage && !hasMore) {
      debugLog(NO_MORE_LINE);
      return;
    }
    if (loading) return;
    this.store.setState({ loading: true });
    try {
      const reply = await this.load(page);
      const results = page === 1 ? [...reply.results] : [...this.state.model.results, ...reply.results];
      this.store.setState({
        model: { totalpage: reply.totalpage, results },
        hasMore: reply.results.length >= TRANSACTIONS_PAGE_SIZE,
        lastPage: page,
        failed: false,
      });
    } catch (error) {
      debugLog(FETCH_ERROR_PREFIX, errorText(error));
      this.store.setState({ failed: true });
    } finally {
      this.store.setState({ loading: false });
    }
  }
}

/** One notifier for the whole app, under the empty key; the screen invalidates it at every opening. */
export const transactionsProvider = new NotifierFamily<'', TransactionNotifier>('transactionsProvider', () => new TransactionNotifier());
