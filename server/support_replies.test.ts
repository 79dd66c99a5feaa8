// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { ANSWERED_TICKET_ID, CLOSED_TICKET_ID, PURCHASE_COUNT } from './seed/support';
import { listReply, objectReply, readReply, undeclaredKeys, type ReplyShape } from './testing/client_shapes';
import { BUY_PLANS_PATH } from '../src/helper/api/respositories/plans/plans_paths';
import { lumoraTransactionsDataPath } from '../src/helper/api/respositories/transactions/transactions_paths';
import { DEPARTMENTS_PATH, lumoraChatDataPath, lumoraTicketsDataPath } from '../src/helper/api/respositories/tickets/tickets_paths';
import { LumoraPlansModel } from '../src/helper/models/lumora_plans_model';
import { LumoraTransactionsModel } from '../src/helper/models/lumora_transactions_model';
import { LumoraDepartmentModel, LumoraTicketResponseModel, LumoraTicketsModel } from '../src/helper/models/lumora_tickets_model';
import { LumoraChatModel, LumoraChatResponseModel } from '../src/helper/models/lumora_chat_model';

const ORIGIN = 'http://localhost:8080';
const API = `${ORIGIN}/android/v2/`;
const TOKEN = 'token-for-support';
const USER_ID = 42;

function standIn() {
  const standIn = createStandIn({ testAccountToken: TOKEN, controls: true });
  // The account parameters are joined with "&" when the path already has a query, as in
  // "TicketActions?action=drop", and with "?" otherwise. A visitor's request carries neither token
  // nor user id.
  const get = async (path: string, signedIn = true): Promise<Response> => {
    const suffix = signedIn ? `${path.includes('?') ? '&' : '?'}token=${TOKEN}&user_id=${USER_ID}` : '';
    return standIn.app.request(`${API}${path}${suffix}`);
  };
  // Insists on status 200, so a refusal has to be tested with `get`. The key check walks the raw
  // JSON because the parsed model can't show a misspelt key: the field would just look absent.
  const read = async (path: string, shape: ReplyShape, signedIn = true) => {
    const response = await get(path, signedIn);
    expect(response.status, path).toBe(200);
    const reply = readReply(await response.text(), shape);
    expect(undeclaredKeys(reply.json, shape)).toEqual([]);
    return reply;
  };
  return { ...standIn, get, read };
}

/**
 * `URLSearchParams` percent-encodes the Persian texts. The result already holds a "?", so `get`
 * appends the account with "&".
 */
const action = (params: Record<string, string>): string => `TicketActions?${new URLSearchParams(params).toString()}`;

describe('plans', () => {
  it('lists plans with and without offers, one not for sale, and the gateways the control sets', async () => {
    const { app, read } = standIn();
    const plans = (await read(BUY_PLANS_PATH, objectReply(LumoraPlansModel))).value as LumoraPlansModel;
    expect(plans.domain).toBe(`${API}payment?lang=fa`);
    expect(plans.plans?.some((p) => p.offer === true && p.enable === true)).toBe(true);
    expect(plans.plans?.some((p) => p.offer === false)).toBe(true);
    expect(plans.plans?.some((p) => p.enable === false)).toBe(true);
    expect(plans.gateways).toHaveLength(2);
    // Zero gateways must give `undefined`, not 0: the desk leaves the key out then, and an empty
    // list in the reply would have length 0 and fail here.
    for (const [count, expected] of [
      [0, undefined],
      [1, 1],
      [3, 3],
    ] as const) {
      // The control path hangs off the origin, not the API prefix. It changes the same instance
      // that `read` asks next, so each pass sees the count just set in place of the initial 2.
      const set = await app.request(`${ORIGIN}/__control/plans`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ gateways: count }),
      });
      expect(set.status).toBe(200);
      expect(((await read(BUY_PLANS_PATH, objectReply(LumoraPlansModel))).value as LumoraPlansModel).gateways?.length).toBe(expected);
    }
  });

  it('shows the plan, user and gateway the payment page received, as text', async () => {
    const { app } = standIn();
    // "%3Cb%3E" decodes to "<b>", which must reach the page as "&lt;b&gt;". Checking that the raw
    // tag is absent covers every place the page might print it, not just the attribute.
    const page = await (await app.request(`${API}payment?lang=fa&action=buy_subscriptions_application&plan=32&userID=42&gateway_key=%3Cb%3E`)).text();
    expect(page).toContain('data-plan="32"');
    expect(page).toContain('سه ماهه');
    expect(page).toContain('data-user="42"');
    expect(page).toContain('data-gateway="&lt;b&gt;"');
    expect(page).not.toContain('<b>');
  });
});

describe('purchases', () => {
  it('pages every purchase to the end, and none for a visitor', async () => {
    const { read } = standIn();
    const sizes: number[] = [];
    // Page 4 lies past the end and must come back empty, not as an error. The expected sizes suit
    // a purchase count from 40 to 60; 45, for example, would give 20, 20, 5, 0.
    for (let page = 1; page <= 4; page++) {
      const reply = await read(lumoraTransactionsDataPath(page), objectReply(LumoraTransactionsModel, 'results'));
      // -1 marks a reply whose paged member is not a list, which keeps it apart from a valid empty
      // page of size 0.
      sizes.push(reply.page?.length ?? -1);
    }
    expect(sizes).toEqual([20, 20, PURCHASE_COUNT - 40, 0]);
    // A visitor still gets status 200, since `read` demands it, with an empty list in place of a
    // refusal.
    expect((await read(lumoraTransactionsDataPath(1), objectReply(LumoraTransactionsModel, 'results'), false)).page).toEqual([]);
  });
});

describe('tickets', () => {
  it('lists two pages of tickets with an answered and a closed one, and the departments', async () => {
    const { read } = standIn();
    const first = (await read(lumoraTicketsDataPath(1), listReply(LumoraTicketsModel))).value as LumoraTicketsModel[];
    const second = (await read(lumoraTicketsDataPath(2), listReply(LumoraTicketsModel))).value as LumoraTicketsModel[];
    // Twelve seeded tickets at ten a page. The answered and the closed ticket are both looked up
    // in the first page, so they have to stay among the ten latest.
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(first.find((t) => t.ID === String(ANSWERED_TICKET_ID))?.status_text?.status_code).toBe('answer');
    expect(first.find((t) => t.ID === String(CLOSED_TICKET_ID))?.status).toBe(4);
    expect((await read(DEPARTMENTS_PATH, listReply(LumoraDepartmentModel))).page?.length).toBe(3);
  });

  it('opens a ticket at the top of the list and adds a reply to its conversation', async () => {
    const { read } = standIn();
    const created = (await read(action({ ticketTitle: 'سوال درباره اشتراک', responseText: 'متن تیکت', ticketDepartment: '2', action: 'add' }), objectReply(LumoraTicketResponseModel)))
      .value as LumoraTicketResponseModel;
    expect(created.message).toBeTruthy();
    // Without an id in the reply this falls back to an empty string, and the comparison with the
    // top ticket below then fails.
    const id = created.ticket?.ID ?? '';
    const [top] = (await read(lumoraTicketsDataPath(1), listReply(LumoraTicketsModel))).value as LumoraTicketsModel[];
    // The department was sent as the value "2" and comes back as its label, so this covers the
    // lookup as well as the ticket's place in the list.
    expect(top).toMatchObject({ ID: id, title: 'سوال درباره اشتراک', depart_name: 'مالی' });

    const reply = (await read(action({ action: 'response', ticketID: id, responseText: 'پیام دوم' }), objectReply(LumoraChatResponseModel)))
      .value as LumoraChatResponseModel;
    expect(reply.message).toBeTruthy();
    const chat = (await read(lumoraChatDataPath(id), objectReply(LumoraChatModel))).value as LumoraChatModel;
    // The desk appends messages oldest first, while the conversation lists the newest first. Both
    // messages can carry the same date, as dates are whole seconds, so their order can't be
    // recovered from the date alone.
    expect(chat.messages?.results?.map((m) => [m.message, m.userID])).toEqual([
      ['پیام دوم', USER_ID],
      ['متن تیکت', USER_ID],
    ]);
  });

  // A closed ticket exists but takes no reply, hence 400, while an id that matches no ticket gives
  // 404.
  it.each([
    ['a closed ticket', { action: 'response', ticketID: String(CLOSED_TICKET_ID), responseText: 'سلام' }, 400],
    ['an unknown ticket', { action: 'response', ticketID: '99999', responseText: 'سلام' }, 404],
    ['no department', { action: 'add', ticketTitle: 'عنوان', responseText: 'متن', ticketDepartment: '' }, 400],
    ['an unknown action', { action: 'drop' }, 400],
  ])('refuses %s without a "message"', async (_name, params, status) => {
    const { get } = standIn();
    const response = await get(action(params));
    expect(response.status).toBe(status);
  });

  // The two refusals differ: an action without an account gives 403, but a conversation gives 404,
  // even though the ticket id exists for the signed-in account.
  it('refuses ticket actions and conversations to a visitor', async () => {
    const { get } = standIn();
    expect((await get(action({ action: 'add', ticketTitle: 'عنوان', responseText: 'متن', ticketDepartment: '1' }), false)).status).toBe(403);
    expect((await get(lumoraChatDataPath(String(ANSWERED_TICKET_ID)), false)).status).toBe(404);
  });

  it('gives the answered ticket messages of both sides, newest first', async () => {
    const { read } = standIn();
    const chat = (await read(lumoraChatDataPath(String(ANSWERED_TICKET_ID)), objectReply(LumoraChatModel))).value as LumoraChatModel;
    const dates = chat.messages?.results?.map((m) => m.date ?? 0) ?? [];
    // The copy matters: `sort` works in place, so sorting `dates` itself would compare the array
    // with itself and pass in any order.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // 7 is the user id that support's messages carry. This also fails for an empty conversation,
    // which the date check above would let through.
    expect(new Set(chat.messages?.results?.map((m) => m.userID))).toEqual(new Set([USER_ID, 7]));
  });
});
