import { pagedFamily } from '../paged_list_notifier';
import { lumoraTicketsData } from './tickets_init_provider';
import { TICKETS_PAGE_SIZE } from './tickets_paths';

/**
 * The user's tickets, page by page; a failure is logged as its bare text, the end silently.
 * Used with the key "1"; the session reset invalidates it.
 */
export const ticketsProvider = pagedFamily('ticketsProvider', lumoraTicketsData, {
  method: 'fetchTickets',
  endBelow: TICKETS_PAGE_SIZE, errorPrefix: '', endLine: null });
