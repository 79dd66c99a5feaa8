import { apiId, pageText } from '../path_values';

export const TICKETS_PAGE_SIZE = 10;
export const CHAT_PAGE_SIZE = 50;

export const lumoraTicketsDataPath = (page: number): string => `Tickets?page=${pageText(page)}&per_page=${TICKETS_PAGE_SIZE}`;

export const DEPARTMENTS_PATH = 'TicketActions?action=departmentItems';

/** New tickets and replies; their values go as query parameters, which the client encodes. */
export const TICKET_ACTIONS_PATH = 'TicketActions';

/** The first page of a ticket's messages, the only one ever asked for. */
export const lumoraChatDataPath = (ticketID: string): string => `GetTicket?ticketID=${apiId(ticketID)}&page=1&per_page=${CHAT_PAGE_SIZE}`;
