import { pagedFamily } from '../paged_list_notifier';
import { lumoraSeenListData } from './seen_init_provider';

/** The viewing history, page by page; used with the empty key, and the session reset invalidates it. */
export const seenProvider = pagedFamily('seenProvider', lumoraSeenListData, { method: 'fetchData', endBelow: 20 });
