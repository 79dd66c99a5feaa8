/*
 * Lists the subscription plans, renders the page a purchase leads to, and lets a test choose how
 * many gateways the plan list offers. The two route builders are linked through state.support: the
 * control route writes gatewayCount there and the plans route passes the same object to plansJson.
 * The payment page uses no state, only its query string and the seed plans and gateways.
 */
import { Hono } from 'hono';
import type { StandInEnv } from '../env';
import { CONTROL_PREFIX } from '../faults';
import { BadRequestError, jsonReply } from '../http/replies';
import { optionalParam } from '../http/request_input';
import { SEED_GATEWAYS, SEED_PLANS } from '../seed/support';
import type { StandInState } from '../state';
import { MAX_GATEWAYS } from '../support_desk';
import { PAYMENT_PAGE_PATH, plansJson } from '../views/support';

/**
 * A single pass, so the ampersand of an entity just written is not escaped again. Both quote marks
 * are covered because values also land inside an attribute.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The payment page: shows what it received, so a test can read the hand-off. Nothing is paid. */
function paymentPage(url: URL): string {
  const planId = optionalParam(url, 'plan') ?? '';
  const userId = optionalParam(url, 'userID') ?? '';
  const gatewayKey = optionalParam(url, 'gateway_key') ?? '';
  // An id that matches no plan is still shown as received; the missing name falls back to the
  // empty label and the brackets are left out.
  const plan = SEED_PLANS.find((p) => p.id === planId);
  const gateway = SEED_GATEWAYS.find((g) => String(g.key) === gatewayKey);
  const row = (name: string, key: string, value: string, label = '') =>
    `<dt>${name}</dt><dd data-${key}="${escapeHtml(value)}">${escapeHtml(value)}${label === '' ? '' : ` (${escapeHtml(label)})`}</dd>`;
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>پرداخت اشتراک</title></head><body style="background:#010102;color:#fff;font-family:sans-serif">
<h1>پرداخت اشتراک</h1><dl>
${row('طرح', 'plan', planId, plan?.name)}${row('کاربر', 'user', userId)}${row('درگاه', 'gateway', gatewayKey, gateway?.name)}
${row('عملیات', 'action', optionalParam(url, 'action') ?? '')}
</dl><p>این صفحه نمونه است و پرداختی انجام نمی شود.</p></body></html>`;
}

/** The plans and the payment page they hand off to. */
export function planRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  // The payment page sits beside this path, under the same API address.
  app.get('/buyPlans', (c) => jsonReply(c, plansJson(state.support, new URL('.', c.req.url).href)));
  // Inline styles must stay allowed, since the page sets its colours in a style attribute; the
  // policy blocks scripts, images and other loads.
  app.get(`/${PAYMENT_PAGE_PATH}`, (c) =>
    c.html(paymentPage(new URL(c.req.url)), 200, { 'Cache-Control': 'no-store', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" }),
  );
  return app;
}

/** Test control: how many gateways "buyPlans" lists (0 leaves the key out). */
export function planControlRoutes(state: StandInState): Hono<StandInEnv> {
  const app = new Hono<StandInEnv>();
  app.post(`${CONTROL_PREFIX}/plans`, async (c) => {
    if (!/^application\/json\b/i.test(c.req.header('Content-Type') ?? '')) return jsonReply(c, { message: 'Send the setting as application/json' }, 415);
    let json: unknown;
    try {
      json = JSON.parse(await c.req.text());
    } catch {
      throw new BadRequestError('The body is not valid JSON');
    }
    // Valid JSON may still be null, a number or an array. Each of those gives undefined here and
    // fails the check below with the same message as a missing key.
    const count = (json as { gateways?: unknown } | null)?.gateways;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_GATEWAYS) {
      throw new BadRequestError(`"gateways" must be a whole number from 0 to ${MAX_GATEWAYS}`);
    }
    state.support.gatewayCount = count;
    return jsonReply(c, { gateways: count });
  });
  return app;
}
