import { NotifierFamily } from '../notifier_family';
import { pager } from '../paged_list_notifier';
import { lumoraTicketsData } from './tickets_init_provider';
import { TICKETS_PAGE_SIZE } from './tickets_paths';

/** The user's tickets, page by page; a failure is logged as its bare text, the end silently. */
export class TicketsNotifier extends pager({ load: lumoraTicketsData, endBelow: TICKETS_PAGE_SIZE, errorPrefix: '', endLine: null }) {
  fetchTickets(page: number): Promise<void> {
    return this.fetchPage(page);
  }
}

/** Used with the key "1"; the session reset invalidates it. */
export const ticketsProvider = new NotifierFamily<string, TicketsNotifier>('ticketsProvider', () => new TicketsNotifier());
