/*
 * Draws the user's support tickets as a paged list and opens a ticket's chat from its card. The
 * tickets live in the provider entry under TICKETS_KEY; the shared paging hook fetches its pages
 * and PagedListScreen draws them. A tap on a card reads the stored user ID first and then pushes
 * the chat route, with the right to reply taken from the ticket's status. The floating button and
 * the sheet for a new ticket share one open flag, kept here.
 */
import { useState } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { ticketsLocalizations } from '../../gen_l10n/tickets_localizations';
import { ticketsProvider } from '../../helper/api/respositories/tickets/tickets_notifier';
import type { LumoraTicketsModel } from '../../helper/models/lumora_tickets_model';
import { readStoredUserID } from '../../repository/auth/stored_user_id';
import { useNavigator } from '../../routes/navigator_hooks';
import { EvaIcon } from '../../widgets/eva_icon';
import { PagedListScreen, type PagedListLayout } from '../../widgets/paged_list/paged_list_screen';
import { usePagedFamily } from '../../widgets/paged_list/use_paged_list';
import plain from '../../widgets/plain_button.module.css';
import { useMounted } from '../../widgets/use_mounted';
import { NewTicketSheet, TICKETS_KEY } from './new_ticket_sheet';
import { TicketCard } from './ticket_card';
import styles from './tickets_page.module.css';

// The room after the last card: the floating button (24 from the bottom, about 48 high) and a gap,
// so that the last ticket's status is never under it.
const TICKETS_LAYOUT: PagedListLayout = { kind: 'list', gap: 16, padding: { sides: 8, top: 16, bottom: 96 } };

/** Closed tickets (status 4) take no more replies. */
export const canReply = (ticket: LumoraTicketsModel): boolean => ticket.status !== 4;

/** "/tickets": the user's support tickets, page by page, with a sheet for a new one. */
export function TicketsPage() {
  const t = ticketsLocalizations;
  const navigator = useNavigator();
  const mounted = useMounted();
  const [sheetOpen, setSheetOpen] = useState(false);
  const list = usePagedFamily(ticketsProvider, TICKETS_KEY, (n, page) => n.fetchTickets(page), { errorPrefix: 'Error loading initial tickets: ' });

  const open = async (ticket: LumoraTicketsModel) => {
    const userID = await readStoredUserID();
    // The read above is awaited, so the user may have left the page by now; without this check a
    // chat would open on top of whatever screen came next.
    if (!mounted()) return;
    // The route gets texts, so a missing ticket ID or a null user ID goes as an empty one. A
    // ticket of status 4 still opens, with canSendMessage false.
    void navigator.push('/chat', { ticketID: ticket.ID ?? '', userID: userID === null ? '' : String(userID), canSendMessage: canReply(ticket) });
  };

  return (
    <PagedListScreen
      list={list}
      title={t.tickets}
      fixedAppBar
      layout={TICKETS_LAYOUT}
      cell={(ticket) => <TicketCard ticket={ticket} onOpen={() => void open(ticket)} />}
      floating={
        <>
          <button type="button" className={`${plain.button} ${styles.fab}`} onClick={() => setSheetOpen(true)}>
            <EvaIcon name="plusOutline" size={1.25} />
            <span style={StyleConstants.textButtonLight}>{t.newTicket}</span>
          </button>
          <NewTicketSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
        </>
      }
    />
  );
}
