import type { Result } from '../../../models/lumora_seen_model';
import { NotifierFamily } from '../notifier_family';
import { FETCH_ERROR_PREFIX, NO_MORE_LINE, PagedListNotifier, type PagerSpec } from '../paged_list_notifier';
import { lumoraSeenListData } from './seen_init_provider';

const SEEN_PAGER: PagerSpec<[page: number], Result> = {
  load: lumoraSeenListData,
  endBelow: 20,
  errorPrefix: FETCH_ERROR_PREFIX,
  endLine: NO_MORE_LINE,
};

/** The viewing history, page by page. */
export class SeenNotifier extends PagedListNotifier<[page: number], Result> {
  constructor() {
    super(SEEN_PAGER);
  }

  fetchData(page: number): Promise<void> {
    return this.fetchPage(page);
  }
}

/** Used with the empty key; the session reset invalidates it. */
export const seenProvider = new NotifierFamily<string, SeenNotifier>('seenProvider', () => new SeenNotifier());
