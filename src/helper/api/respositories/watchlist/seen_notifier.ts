import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraSeenListData } from './seen_init_provider';

/** The viewing history, page by page. */
export class SeenNotifier extends pager({ load: lumoraSeenListData, endBelow: 20 }) {
  fetchData(page: number): Promise<void> {
    return this.fetchPage(page);
  }
}

/** Used with the empty key; the session reset invalidates it. */
export const seenProvider = new NotifierFamily<string, SeenNotifier>('seenProvider', () => new SeenNotifier());
