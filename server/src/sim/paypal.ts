// PayPal through the service's pages: the app asks the backend address with its API token,
// is redirected to a simulated PayPal checkout (a one-time address), and the person approves
// or cancels there. The page then hands the app its return address: the deep link on a
// phone, a postMessage to the opening window on the web.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { now, nowIso, signedIn } from '../auth.ts';
import { badRequest, t } from '../http/common.ts';
import { isRecord } from '../http/validate.ts';
import { findTier, joinRefusal, joinTier } from '../routes/memberships.ts';
import { payPictorial, purchaseRefusal, type PaymentPictorialRow } from '../routes/pictorialPurchase.ts';
import { escapeHtml, handBackScript, page } from './html.ts';

/**
 * Turns a purchase request into a paypal_sessions row and lets a later form post finish it. The
 * two create routes check the return addresses and ask for a refusal before openSession stores the
 * row and redirects to its checkout page. From there the token in the path is the only link: both
 * checkout routes load the row through findSession and take the user, the product and the way back
 * from it. A session moves once from 'open' to 'approved' or 'cancelled', and the stored status
 * decides how a repeated post is answered.
 */
export const APP_LINK_PREFIX = 'zurezivezaruruzivozidapp://';
const BILLING_CANCEL = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/PAYPAL_CANCELLED';

/**
 * kind decides which id is filled: 'billing' rows carry tier_id, 'payment' rows carry
 * payment_pictorial_id, and the other one is null.
 */
interface SessionRow {
  token: string;
  user_id: number;
  kind: 'billing' | 'payment';
  tier_id: number | null;
  payment_pictorial_id: number | null;
  return_url: string;
  cancel_url: string;
  /**
   * Payable only while 'open'. openSession leaves this column out of its INSERT, so the table has
   * to supply the starting value.
   */
  status: string;
  created: string;
}

/** Only the app's own addresses may be returned to, so the pages cannot send anyone elsewhere. */
function appAddress(value: unknown): string | null {
  // A parameter given twice arrives as an array, fails the string test and gives null like a
  // missing one. The character test also keeps spaces, quotes and angle brackets out of the stored
  // address.
  return typeof value === 'string' && value.startsWith(APP_LINK_PREFIX) && value.length <= 500 && !/[\s<>"]/.test(value) ? value : null;
}

function openSession(ctx: ServerContext, reply: FastifyReply, session: Omit<SessionRow, 'token' | 'status' | 'created'>) {
  // 16 random bytes become 32 lowercase hex digits, exactly the shape findSession accepts. With
  // another length or encoding, each new checkout would answer 404.
  const token = randomBytes(16).toString('hex');
  ctx.db
    .prepare('INSERT INTO paypal_sessions (token, user_id, kind, tier_id, payment_pictorial_id, return_url, cancel_url, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(token, session.user_id, session.kind, session.tier_id, session.payment_pictorial_id, session.return_url, session.cancel_url, nowIso(ctx));
  return reply.redirect(`/sim/paypal/checkout/${token}`, 302);
}

/**
 * body goes into the page as it is, so callers escape the values they put in it; page escapes the
 * title itself.
 */
function checkoutPage(title: string, body: string): string {
  return page(title, `<div class="brand">PayPal (simulated)</div>${body}`, { lang: 'en' });
}

export async function paypalRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.get<{ Params: { tierId: string } }>('/backend/payment/paypal/billing-agreement-app/create/:tierId/', signedIn(ctx, async (request, reply, user) => {
    const tier = findTier(ctx, request.params.tierId);
    if (!tier) return reply.code(404).send({ detail: 'Not found.' });
    const returnUrl = appAddress((request.query as Record<string, unknown>).redirect_view);
    if (!returnUrl) return badRequest(reply, { redirect_view: [t(request, '앱 주소가 필요합니다.', "The app's return address is required.")] });
    const refusal = joinRefusal(ctx, request, user, tier);
    if (refusal) return badRequest(reply, { detail: refusal });
    // This route takes only redirect_view from the app, so the way back after a cancel is the
    // fixed BILLING_CANCEL.
    return openSession(ctx, reply, { user_id: user.id, kind: 'billing', tier_id: tier.id, payment_pictorial_id: null, return_url: returnUrl, cancel_url: BILLING_CANCEL });
  }));

  app.get('/backend/payment/paypal/payment-app/create/', signedIn(ctx, async (request, reply, user) => {
    const query = request.query as Record<string, unknown>;
    // Problems are collected rather than returned one by one, so a single reply names every wrong
    // parameter.
    const errors: Record<string, string[]> = {};
    const successUrl = appAddress(query.success_url);
    const cancelUrl = appAddress(query.cancel_url);
    if (!successUrl) errors.success_url = [t(request, '앱 주소가 필요합니다.', "The app's return address is required.")];
    if (!cancelUrl) errors.cancel_url = [t(request, '앱 주소가 필요합니다.', "The app's return address is required.")];
    if (query.product_type !== 'PICTORIAL') errors.product_type = [t(request, 'PICTORIAL만 지원합니다.', 'Only PICTORIAL is supported.')];
    // At most 15 digits stay below 2^53, so Number keeps the id exact. "0" passes the pattern but
    // is falsy, so it skips the query and ends as an unknown record.
    const productId = typeof query.product_id === 'string' && /^\d{1,15}$/.test(query.product_id) ? Number(query.product_id) : null;
    const payment = productId ? (ctx.db.prepare('SELECT * FROM payment_pictorials WHERE id = ?').get(productId) as PaymentPictorialRow | undefined) : undefined;
    // Another user's record gets the same answer as a missing one, so the reply doesn't reveal
    // that it exists.
    if (!payment || payment.user_id !== user.id) errors.product_id = [t(request, '없는 결제 정보입니다.', 'Unknown payment record.')];
    // Past this line payment, successUrl and cancelUrl are all set, which the `!` marks below rely
    // on.
    if (Object.keys(errors).length) return badRequest(reply, errors);
    const refusal = purchaseRefusal(ctx, request, payment!);
    if (refusal) return reply.code(refusal.status).send({ detail: refusal.detail });
    return openSession(ctx, reply, { user_id: user.id, kind: 'payment', tier_id: null, payment_pictorial_id: payment!.id, return_url: successUrl!, cancel_url: cancelUrl! });
  }));

  const findSession = (request: FastifyRequest<{ Params: { token: string } }>) =>
    /^[0-9a-f]{32}$/.test(request.params.token)
      ? (ctx.db.prepare('SELECT * FROM paypal_sessions WHERE token = ?').get(request.params.token) as SessionRow | undefined)
      : undefined;

  app.get<{ Params: { token: string } }>('/sim/paypal/checkout/:token', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const session = findSession(request);
    if (!session) return reply.code(404).send(checkoutPage('PayPal', '<h1>This checkout does not exist.</h1>'));
    if (session.status !== 'open') return checkoutPage('PayPal', '<h1>This checkout is already closed.</h1>');
    let what = '';
    if (session.kind === 'billing') {
      const tier = findTier(ctx, session.tier_id);
      // If the tier has gone since the session was opened, escapeHtml turns undefined into an
      // empty text and the page still renders.
      what = `<p>Billing agreement: <strong>${escapeHtml(tier?.name)}</strong>, US$ ${escapeHtml(tier?.amount_usd)} / month</p>`;
    } else {
      const payment = ctx.db.prepare('SELECT pictorial_id, amount_usd FROM payment_pictorials WHERE id = ?').get(session.payment_pictorial_id) as { pictorial_id: string; amount_usd: number } | undefined;
      what = `<p>Payment for pictorial <strong>${escapeHtml(payment?.pictorial_id)}</strong>: US$ ${escapeHtml(payment?.amount_usd)}</p>`;
    }
    return checkoutPage('PayPal checkout', `<h1>Pay with PayPal</h1>${what}
<form method="post" action="/sim/paypal/checkout/${escapeHtml(session.token)}">
<button type="submit" name="action" value="approve">Approve</button>
<button type="submit" name="action" value="cancel" class="secondary">Cancel</button>
</form>`);
  });

  /** The page after the person's choice: it hands the app the return address. */
  const closedPage = (outcome: string, target: string) =>
    page('PayPal', `<div class="brand">PayPal (simulated)</div><h1>${escapeHtml(outcome === 'approved' ? 'Payment approved' : 'Payment not completed')}</h1>
<p class="note">${escapeHtml(outcome)}</p><p><a href="${escapeHtml(target)}">Return to Fanvelle</a></p>`, { script: handBackScript({ provider: 'paypal', url: target }, target), lang: 'en' });

  app.post<{ Params: { token: string } }>('/sim/paypal/checkout/:token', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const session = findSession(request);
    if (!session) return reply.code(404).send(checkoutPage('PayPal', '<h1>This checkout does not exist.</h1>'));
    // A body that is no record leaves action undefined. On an open session, anything other than
    // 'approve' counts as a cancel.
    const action = isRecord(request.body) ? request.body.action : undefined;
    if (session.status !== 'open') {
      // The same choice sent again (the browser resends a form whose answer was lost) gets the
      // same way back, and nothing is paid again; another choice on a closed checkout is refused.
      const again = (session.status === 'approved') === (action === 'approve');
      // Approved and 'approve' again gives true === true, so the way back is repeated; approved
      // and then 'cancel' gives true === false, so 409.
      if (!again) return reply.code(409).send(checkoutPage('PayPal', '<h1>This checkout is already closed.</h1>'));
      return closedPage(session.status, session.status === 'approved' ? session.return_url : session.cancel_url);
    }
    const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(session.user_id) as UserRow | undefined;
    // Cancel is the starting point, and only a successful join or payment changes target and
    // outcome together. A missing user or a refusal therefore leads back to cancel_url.
    let target = session.cancel_url;
    let outcome = 'cancelled';
    if (action === 'approve' && user) {
      if (session.kind === 'billing') {
        const tier = findTier(ctx, session.tier_id);
        // Asked again although the create route already did, because the answer may have changed
        // while the page was open.
        const refusal = tier ? joinRefusal(ctx, request, user, tier) : 'Unknown tier.';
        if (tier && !refusal) {
          // PayPal settles later: the membership exists at once but counts as paid only after settlement.
          const settles = new Date(now(ctx).getTime() + ctx.settings.paypalSettleSeconds * 1000).toISOString();
          // settles is a UTC ISO time: with paypalSettleSeconds at 60, an approval at 12:00:00
          // settles at 12:01:00.
          joinTier(ctx, user, tier, 'paypal', settles);
          target = session.return_url;
          outcome = 'approved';
        } else {
          outcome = `refused: ${refusal}`;
        }
      } else {
        // Approved later than it was opened: the pictorial may have been paid by card meanwhile.
        const paid = payPictorial(ctx, request, session.payment_pictorial_id ?? 0, 'paypal', () => ({ ok: true, value: null }));
        // The callback passed above reports success at once, so a refusal here comes from
        // payPictorial's own checks.
        if (paid.ok) {
          target = session.return_url;
          outcome = 'approved';
        } else {
          outcome = `refused: ${paid.refusal.detail}`;
        }
      }
    }
    // A refusal is stored as 'cancelled'; its reason appears only on the page sent now. Nothing is
    // awaited between reading the session and this update, so a second post in the same process
    // can't find it still 'open' and pay twice. An await added in between would break that.
    ctx.db.prepare('UPDATE paypal_sessions SET status = ? WHERE token = ?').run(outcome === 'approved' ? 'approved' : 'cancelled', session.token);
    return closedPage(outcome, target);
  });
}
