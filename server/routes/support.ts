/*
 * Serves purchases and support tickets, and opens tickets or adds replies to them. All account
 * data goes through the one support desk held in state, with the account passed to each call.
 * Reads without an account give empty lists or a not-found reply, while opening a ticket or
 * replying is refused with 403. TicketActions picks the operation from "action" and hands over to
 * addTicket or addReply, which assume the account has already been checked.
 */
import { Hono, type Context } from 'hono';
import type { StandInEnv } from '../env';
import { BadRequestError, jsonReply, notFoundReply } from '../http/replies';
import { idParam, pageOf, pagingParams, requiredParam } from '../http/request_input';
import { SEED_DEPARTMENTS } from '../seed/support';
import type { SeedAccount } from '../seed/types';
import type { StandInState } from '../state';
import { MAX_TICKET_TEXT, MAX_TICKET_TITLE } from '../support_desk';
import { conversationJson, createdTicketJson, purchasesJson, replyJson, ticketJson } from '../views/support';
import { SIGN_IN_FIRST } from './history';

const TRANSACTIONS_PER_PAGE = 20;
const TICKETS_PER_PAGE = 10;
const MESSAGES_PER_PAGE = 50;

/**
 * The limit is inclusive: a text of exactly max characters is accepted.
 */
function limitedText(url: URL, key: string, max: number): string {
  const value = requiredParam(url, key);
  if (value.length > max) throw new BadRequestError(`"${key}" must be at most ${max} characters`);
  return value;
}

// Ticket actions change the account's data: without one they are refused (no "message" key, so
// the app reads the reply as a failure).
const refused = (c: Context<StandInEnv>) => jsonReply(c, { error: SIGN_IN_FIRST }, 403);

/** Purchases, departments, tickets and their conversations. */
export function supportRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  const desk = state.support;

  app.get('/getUserTransactions', (c) => {
    const paging = pagingParams(new URL(c.req.url), TRANSACTIONS_PER_PAGE);
    const account = c.get('account');
    const purchases = account === null ? [] : desk.of(account).purchases;
    // purchasesJson returns a function: the first call takes the full list, the seeding time and
    // the page size, the second takes just the rows of this page.
    return jsonReply(c, purchasesJson(purchases, desk.seededAt, paging.perPage)(pageOf(purchases, paging)));
  });

  app.get('/Tickets', (c) => {
    const paging = pagingParams(new URL(c.req.url), TICKETS_PER_PAGE);
    const account = c.get('account');
    return jsonReply(c, account === null ? [] : pageOf(desk.of(account).tickets, paging).map(ticketJson));
  });

  app.get('/GetTicket', (c) => {
    const url = new URL(c.req.url);
    const id = idParam(url, 'ticketID');
    const paging = pagingParams(url, MESSAGES_PER_PAGE);
    const account = c.get('account');
    // The lookup takes the account along with the id. A signed-out caller and an id that finds no
    // ticket end in the same not-found reply.
    const ticket = account === null ? undefined : desk.ticket(account, id);
    // The whole ticket is passed with the page size and page number, in that order; unlike the
    // lists above, it is not cut with pageOf first.
    return ticket === undefined ? notFoundReply(c) : jsonReply(c, conversationJson(ticket, paging.perPage, paging.page));
  });

  app.get('/TicketActions', (c) => {
    const url = new URL(c.req.url);
    const action = requiredParam(url, 'action');
    // Answered before the account check, so the department choices are available without signing
    // in.
    if (action === 'departmentItems') return jsonReply(c, SEED_DEPARTMENTS.map((d) => ({ label: d.label, value: d.value })));
    if (action !== 'add' && action !== 'response') throw new BadRequestError('"action" must be departmentItems, add or response');
    const account = c.get('account');
    if (account === null) return refused(c);
    return action === 'add' ? addTicket(c, url, account) : addReply(c, url, account);
  });

  function addTicket(c: Context<StandInEnv>, url: URL, account: SeedAccount): Response {
    const title = limitedText(url, 'ticketTitle', MAX_TICKET_TITLE);
    const text = limitedText(url, 'responseText', MAX_TICKET_TEXT);
    // Query values are text, so the department's value is turned into text to compare. The ticket
    // then gets the value from the seed entry, not the raw parameter.
    const department = SEED_DEPARTMENTS.find((d) => String(d.value) === (url.searchParams.get('ticketDepartment') ?? ''));
    if (department === undefined) throw new BadRequestError('"ticketDepartment" must be a department\'s value');
    const ticket = desk.openTicket(account, title, text, department.value);
    return jsonReply(c, { message: 'تیکت شما با موفقیت ثبت شد', ticket: createdTicketJson(ticket) });
  }

  function addReply(c: Context<StandInEnv>, url: URL, account: SeedAccount): Response {
    const ticket = desk.ticket(account, idParam(url, 'ticketID'));
    if (ticket === undefined) return notFoundReply(c);
    // Status 4 marks a closed ticket. This comes before the text is read, so a closed ticket is
    // reported even if the text is missing or too long.
    if (ticket.status === 4) throw new BadRequestError('The ticket is closed');
    // The text limit is checked while the arguments are evaluated, so an overlong reply throws
    // before desk.reply runs.
    return jsonReply(c, replyJson(desk.reply(account, ticket, limitedText(url, 'responseText', MAX_TICKET_TEXT))));
  }

  return app;
}
