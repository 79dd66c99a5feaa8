/*
 * Shapes subscription plans, purchases and support tickets into their replies. Stored times are in
 * seconds, and the formatters here turn them into Tehran time and Persian dates, though
 * conversations carry the raw seconds. Ticket views share one rule for the last update, which
 * relies on messages being stored oldest first.
 */
import { SEED_GATEWAYS, SEED_PLANS, VIP_MESSAGE, type SeedPurchase } from '../seed/support';
import { departmentName, type DeskMessage, type DeskTicket, type SupportDesk } from '../support_desk';

/** Where the payment page of the stand-in is: under the API, its query begun. */
export const PAYMENT_PAGE_PATH = 'payment';

/**
 * Keyed by the ticket's own status type, so a status added there does not compile until it has a
 * text here.
 */
const STATUS_TEXT: Record<DeskTicket['status'], { text: string; status_code: string }> = {
  1: { text: 'در انتظار پاسخ', status_code: 'u-answer' },
  2: { text: 'پاسخ داده شده', status_code: 'answer' },
  4: { text: 'بسته شده', status_code: 'closed' },
};

// The service writes its times as "14:25 - 1403/02/11" in the Persian calendar.
const persianDate = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: 'Asia/Tehran' });
const persianTime = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false, timeZone: 'Asia/Tehran' });

/**
 * Date takes milliseconds, hence the factor 1000. The clean-up keeps only ASCII digits and
 * slashes, so the formatter must stay on Latin digits: Persian ones would all be removed.
 */
export const dateText = (seconds: number): string => persianDate.format(new Date(seconds * 1000)).replace(/[^\d/]/g, '');
/**
 * For 0 seconds this gives "03:30 - 1348/10/11".
 */
export const timeAndDate = (seconds: number): string => `${persianTime.format(new Date(seconds * 1000))} - ${dateText(seconds)}`;

/**
 * With a gatewayCount of 0 the gateways key is left out altogether. An offer's end is seededAt
 * plus offerFor, so it is fixed at seeding and does not move with each request.
 */
export function plansJson(desk: SupportDesk, apiBase: string): Record<string, unknown> {
  const gateways = SEED_GATEWAYS.slice(0, desk.gatewayCount).map((g) => ({ key: g.key, name: g.name, value: g.value }));
  return {
    subscription_message: 'اشتراک فعال ندارید',
    subscription_date: '',
    subscription_status: 'inactive',
    vip_message: VIP_MESSAGE,
    plans: SEED_PLANS.map((plan) => ({
      ID: plan.id,
      name: plan.name,
      time: String(plan.days),
      price: plan.price,
      disprice: plan.disprice,
      plan_top: plan.suggested ? '1' : '0',
      offer: plan.offerFor !== undefined,
      offer_price: plan.offerPrice ?? '',
      offer_date: plan.offerFor === undefined ? '' : String(desk.seededAt + plan.offerFor),
      enable: plan.enabled,
    })),
    domain: `${apiBase}${PAYMENT_PAGE_PATH}?lang=fa`,
    ...(gateways.length > 0 && { gateways }),
  };
}

/**
 * Returns a function that writes one page, while the total comes from the full list: 21 purchases
 * at 10 per page make 3 pages, and none make 0. The caller does the slicing.
 */
export function purchasesJson(purchases: readonly SeedPurchase[], seededAt: number, perPage: number): (page: readonly SeedPurchase[]) => Record<string, unknown> {
  return (page) => ({
    totalpage: Math.ceil(purchases.length / perPage),
    results: page.map((p) => ({
      amount: p.amount,
      status_text: p.statusText,
      status_color: p.statusColor,
      code: p.code,
      date: timeAndDate(seededAt - p.ago),
    })),
  });
}

/**
 * A ticket without messages gives 0, which formats as a date in 1970.
 */
const lastUpdate = (ticket: DeskTicket): number => ticket.messages[ticket.messages.length - 1]?.date ?? 0;

export function ticketJson(ticket: DeskTicket): Record<string, unknown> {
  return {
    ID: String(ticket.id),
    title: ticket.title,
    status: ticket.status,
    date: timeAndDate(lastUpdate(ticket)),
    status_text: STATUS_TEXT[ticket.status],
    depart: String(ticket.department),
    depart_name: departmentName(ticket.department),
  };
}

/** The ticket a new-ticket reply echoes: its chip holds the label only. */
export function createdTicketJson(ticket: DeskTicket): Record<string, unknown> {
  // The later status_text replaces the one from ticketJson, dropping status_code.
  return { ...ticketJson(ticket), status_text: { text: STATUS_TEXT[ticket.status].text } };
}

const messageJson = (message: DeskMessage) => ({ message: message.text, userID: message.userId, user: message.user, date: message.date });

export function conversationJson(ticket: DeskTicket, perPage: number, page: number): Record<string, unknown> {
  // Copied first because reverse() works in place: it would reorder the stored ticket and make
  // lastUpdate below read the oldest message.
  const newestFirst = [...ticket.messages].reverse();
  // Pages count from 1: page 2 at 10 per page takes indexes 10 to 19. A page past the end gives
  // empty results.
  return {
    data: {
      ID: String(ticket.id),
      status: ticket.status,
      date: lastUpdate(ticket),
      depart: String(ticket.department),
      depart_name: departmentName(ticket.department),
    },
    messages: {
      totalpage: Math.ceil(newestFirst.length / perPage),
      results: newestFirst.slice((page - 1) * perPage, page * perPage).map(messageJson),
    },
  };
}

export const replyJson = (message: DeskMessage) => ({
  ticket: { message: message.text, userID: message.userId, date: timeAndDate(message.date) },
  message: 'پاسخ شما ثبت شد',
});
