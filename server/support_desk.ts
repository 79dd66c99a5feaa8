import {
  SEED_DEPARTMENTS,
  SEED_GATEWAYS,
  SUPPORT_AGENT,
  seedPurchases,
  seedTickets,
  type SeedPurchase,
  type TicketStatus,
} from './seed/support';
import type { SeedAccount } from './seed/types';

/** A message of a ticket as the run keeps it. */
export interface DeskMessage {
  readonly userId: number;
  readonly user: string;
  readonly text: string;
  /** Unix seconds. */
  readonly date: number;
}

export interface DeskTicket {
  readonly id: number;
  readonly title: string;
  readonly department: number;
  status: TicketStatus;
  /** Oldest first. */
  readonly messages: DeskMessage[];
}

export interface DeskAccount {
  readonly purchases: readonly SeedPurchase[];
  /** Latest update first. */
  tickets: DeskTicket[];
}

export const MAX_TICKET_TITLE = 200;
export const MAX_TICKET_TEXT = 5000;
export const MAX_GATEWAYS = SEED_GATEWAYS.length;

/** Plans, purchases and tickets as the run changes them. */
export class SupportDesk {
  /** Unix seconds of the seed: offers end and tickets were written relative to it. */
  seededAt = 0;
  /** How many gateways "buyPlans" lists; 0 leaves the key out. */
  gatewayCount = 2;
  private accounts = new Map<number, DeskAccount>();
  private nextTicketId = 0;

  constructor(private readonly now: () => number = () => Math.floor(Date.now() / 1000)) {
    this.reset();
  }

  reset(): void {
    this.seededAt = this.now();
    this.gatewayCount = 2;
    this.accounts = new Map();
    this.nextTicketId = 900;
  }

  of(account: SeedAccount): DeskAccount {
    let desk = this.accounts.get(account.userId);
    if (desk === undefined) {
      desk = {
        purchases: seedPurchases(account.userId),
        tickets: seedTickets().map((seed) => ({
          id: seed.id,
          title: seed.title,
          department: seed.department,
          status: seed.status,
          messages: seed.messages.map((m) => ({
            userId: m.fromSupport ? SUPPORT_AGENT.userId : account.userId,
            user: m.fromSupport ? SUPPORT_AGENT.name : account.name,
            text: m.text,
            date: this.seededAt - m.ago,
          })),
        })),
      };
      this.accounts.set(account.userId, desk);
    }
    return desk;
  }

  ticket(account: SeedAccount, id: number): DeskTicket | undefined {
    return this.of(account).tickets.find((ticket) => ticket.id === id);
  }

  /** Opens a ticket with its first message; it goes to the top of the list. */
  openTicket(account: SeedAccount, title: string, text: string, department: number): DeskTicket {
    const ticket: DeskTicket = {
      id: this.nextTicketId++,
      title,
      department,
      status: 1,
      messages: [{ userId: account.userId, user: account.name, text, date: this.now() }],
    };
    const desk = this.of(account);
    desk.tickets = [ticket, ...desk.tickets];
    return ticket;
  }

  /** Adds the account's reply; the ticket waits for support again and moves to the top. */
  reply(account: SeedAccount, ticket: DeskTicket, text: string): DeskMessage {
    const message: DeskMessage = { userId: account.userId, user: account.name, text, date: this.now() };
    ticket.messages.push(message);
    ticket.status = 1;
    const desk = this.of(account);
    desk.tickets = [ticket, ...desk.tickets.filter((t) => t !== ticket)];
    return message;
  }
}

export const departmentName = (value: number): string => SEED_DEPARTMENTS.find((d) => d.value === value)?.label ?? '';
