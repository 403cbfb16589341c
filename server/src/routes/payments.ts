// Card payments (the saved billing key and its label, membership and pictorial payments),
// App Store and Google Play receipts, and the pictorial payment records.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext, UserRow } from '../context.ts';
import { now, nowIso, signedIn } from '../auth.ts';
import { unseal } from '../sealed.ts';
import { badRequest, forbidden, t } from '../http/common.ts';
import { fieldReader, isRecord, type FieldReader } from '../http/validate.ts';
import { listPage, readPaging } from '../http/paging.ts';
import { queryText } from '../http/query.ts';
import { membershipRecord } from '../views/creator.ts';
import { findTier, joinRefusal, joinTier } from './memberships.ts';
import { membershipReaches, onlyForMembers, ownsPictorial, payPictorial, purchaseRefusal, type PaymentPictorialRow } from './pictorialPurchase.ts';

/** The simulated stores sell the tiers in won. */
const STORE_CURRENCY = 'KRW';

/**
 * Works from the first digit alone and serves just the label of a saved card; a first digit not
 * listed gives the general name at the end.
 */
function cardBrand(number: string): string {
  if (number.startsWith('4')) return 'VISA';
  if (number.startsWith('5')) return 'MasterCard';
  if (number.startsWith('3')) return 'AMEX';
  if (number.startsWith('9')) return 'BC';
  return '국내카드';
}

/** Checks the typed card, or the saved billing key; returns the card number to keep a key for. */
function readCard(ctx: ServerContext, request: FastifyRequest, user: UserRow, fields: FieldReader): { useKey: boolean; number: string } {
  // A missing flag counts as false here, so the typed card is checked too and its errors are
  // reported in the same answer.
  const useKey = fields.boolean('use_billing_key', { required: true }) ?? false;
  // The card fields are optional while reading because a saved key needs none of them. For a typed
  // card the patterns below refuse empty values.
  const number = fields.text('card_number', { max: 19, allowEmpty: true }) ?? '';
  const expiry = fields.text('expiry', { max: 7, allowEmpty: true }) ?? '';
  const password = fields.text('pwd_2digit', { max: 2, allowEmpty: true }) ?? '';
  const birth = fields.text('birth', { max: 10, allowEmpty: true }) ?? '';
  // With a saved key the typed fields are ignored, and the empty number tells later steps there is
  // nothing new to keep.
  if (useKey) {
    if (!ctx.db.prepare('SELECT 1 FROM billing_keys WHERE user_id = ?').get(user.id)) {
      fields.fail('use_billing_key', t(request, '저장된 카드가 없습니다.', 'There is no saved card.'));
    }
    return { useKey, number: '' };
  }
  // Four groups of four digits with hyphens make 19 characters, which is why the field allows 19.
  if (!/^\d{4}-\d{4}-\d{4}-\d{4}$/.test(number)) fields.fail('card_number', t(request, '카드번호 16자리를 입력해주세요.', 'Enter the 16 digits of the card.'));
  const match = /^(\d{4})-(\d{2})$/.exec(expiry);
  const today = now(ctx);
  const month = match ? Number(match[2]) : 0;
  // Year and month become one month count, so a card stays valid through its expiry month. An
  // expiry of 2030-05 gives 24365; in May 2030 today's count is 24365 as well and the card passes,
  // in June it is 24366 and the card has expired. The months are those of UTC.
  if (!match || month < 1 || month > 12) fields.fail('expiry', t(request, '유효기간이 올바르지 않습니다.', 'The expiry date is not valid.'));
  else if (Number(match[1]) * 12 + month < today.getUTCFullYear() * 12 + today.getUTCMonth() + 1) fields.fail('expiry', t(request, '유효기간이 지난 카드입니다.', 'The card has expired.'));
  if (!/^\d{2}$/.test(password)) fields.fail('pwd_2digit', t(request, '카드 비밀번호 앞 2자리를 입력해주세요.', 'Enter the first 2 digits of the card password.'));
  if (!/^(\d{6}|\d{10})$/.test(birth)) fields.fail('birth', t(request, '생년월일 6자리 또는 사업자번호 10자리를 입력해주세요.', 'Enter a 6-digit birth date or a 10-digit business number.'));
  return { useKey, number };
}

/** The card company's answer: cards ending in 0002 are declined (to try a refusal). */
function charge(request: FastifyRequest, card: { useKey: boolean; number: string }): string | null {
  // Just a typed number can be declined; a payment with the saved key passes.
  if (!card.useKey && card.number.endsWith('0002')) return t(request, '카드 승인이 거절되었습니다.', 'The card was declined.');
  return null;
}

/**
 * Keeps one saved card per user: a newly typed card replaces the former label and date. Callers
 * run it after the charge, so a declined card does not replace the saved one.
 */
function saveBillingKey(ctx: ServerContext, user: UserRow, card: { useKey: boolean; number: string }): void {
  if (card.useKey) return;
  // A number that starts with 4 and ends in 1234 becomes "VISA **** **** **** 1234"; the other
  // digits are not stored.
  const label = `${cardBrand(card.number)} **** **** **** ${card.number.slice(-4)}`;
  ctx.db.prepare('INSERT INTO billing_keys (user_id, label, created) VALUES (?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET label = excluded.label, created = excluded.created')
    .run(user.id, label, nowIso(ctx));
}

/**
 * Shapes a row for the app, for both the lists and the answers to a purchase. The amount is the
 * recorded price, without the 1.1 factor that the card route applies when it charges.
 */
export function paymentPictorialRecord(row: PaymentPictorialRow) {
  return {
    id: row.id,
    pictorial_id: row.pictorial_id,
    creator: row.creator_id,
    tier: row.tier_id,
    amount: row.amount,
    amount_usd: row.amount_usd,
    status: row.status,
    payment_type: row.payment_type,
    created: row.created,
    paid_at: row.paid_at,
  };
}

export async function paymentRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  // Describes the fields of the card payment. The app can learn of a saved card here:
  // use_billing_key has a label just when a billing key exists.
  app.options('/transactions/', signedIn(ctx, async (request, reply, user) => {
    const key = ctx.db.prepare('SELECT label FROM billing_keys WHERE user_id = ?').get(user.id) as { label: string } | undefined;
    return {
      name: 'Transaction List',
      description: 'Card payments of memberships and pictorials.',
      renders: ['application/json'],
      parses: ['application/json'],
      actions: {
        POST: {
          creator: { type: 'integer', required: true, read_only: false, label: 'Creator' },
          tier: { type: 'integer', required: true, read_only: false, label: 'Tier' },
          use_billing_key: { type: 'boolean', required: false, read_only: false, ...(key ? { label: key.label } : {}) },
          card_number: { type: 'string', required: false, read_only: false, label: 'Card number', max_length: 19 },
          expiry: { type: 'string', required: false, read_only: false, label: 'Expiry (YYYY-MM)', max_length: 7 },
          pwd_2digit: { type: 'string', required: false, read_only: false, label: 'First two digits of the card password', max_length: 2 },
          birth: { type: 'string', required: false, read_only: false, label: 'Birth date (YYMMDD) or business number', max_length: 10 },
        },
      },
    };
  }));

  // Checks run from cheap to final: fields, then whether the user may join, then the charge, and
  // the records last. A refusal at one step leaves the database unchanged.
  app.post('/transactions/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const creatorId = fields.integer('creator', { required: true, min: 1 });
    const tierId = fields.integer('tier', { required: true, min: 1 });
    // readCard adds its errors to the same fields, so problems with the card and the tier come
    // back in one answer.
    const card = readCard(ctx, request, user, fields);
    const tier = tierId ? findTier(ctx, tierId) : undefined;
    if (tierId && !tier) fields.fail('tier', t(request, '없는 멤버십입니다.', 'Unknown tier.'));
    if (tier && creatorId && tier.creator_id !== creatorId) fields.fail('tier', t(request, '이 크리에이터의 멤버십이 아닙니다.', "Not a tier of this creator."));
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // From here on tier is set: a missing or unknown one has put an error in fields and ended the
    // request above.
    const refusal = joinRefusal(ctx, request, user, tier!);
    if (refusal) return badRequest(reply, { detail: refusal });
    const declined = charge(request, card);
    if (declined) return badRequest(reply, { detail: declined });
    // The saved card, the membership and the payment are stored together or not at all, so a
    // failure cannot leave a membership without its payment record.
    const result = ctx.db.transaction(() => {
      saveBillingKey(ctx, user, card);
      const membership = joinTier(ctx, user, tier!, 'iamport', nowIso(ctx));
      // The card is charged 1.1 times the tier's amount, rounded to whole won: a tier of 5000 is
      // recorded as 5500, while the membership keeps 5000. The answer below repeats the formula,
      // so the two must stay equal.
      const info = ctx.db
        .prepare("INSERT INTO transactions (user_id, kind, creator_id, tier_id, payment_type, amount, currency, status, created) VALUES (?, 'membership', ?, ?, 'iamport', ?, 'KRW', 'paid', ?)")
        .run(user.id, tier!.creator_id, tier!.id, Math.round(tier!.amount * 1.1), nowIso(ctx));
      // The id is that of the payment record, not of the membership.
      return { id: Number(info.lastInsertRowid), membership };
    })();
    return reply.code(201).send({
      id: result.id,
      creator: tier!.creator_id,
      tier: tier!.id,
      amount: Math.round(tier!.amount * 1.1),
      payment_type: 'iamport',
      status: 'paid',
      membership: membershipRecord(ctx, result.membership, nowIso(ctx)),
    });
  }));

  app.post('/transactions/pictorial/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const paymentId = fields.integer('payment_pictorial', { required: true, min: 1 });
    const card = readCard(ctx, request, user, fields);
    const payment = paymentId ? (ctx.db.prepare('SELECT * FROM payment_pictorials WHERE id = ?').get(paymentId) as PaymentPictorialRow | undefined) : undefined;
    // A payment record of another user gets the same message as one that does not exist.
    if (paymentId && (!payment || payment.user_id !== user.id)) fields.fail('payment_pictorial', t(request, '없는 결제 정보입니다.', 'Unknown payment record.'));
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // Refused before the card is charged: a pictorial already owned, or above the member's tier.
    const early = purchaseRefusal(ctx, request, payment!);
    if (early) return reply.code(early.status).send({ detail: early.detail });
    // payPictorial is given the id and calls back with the record and the payment time. The
    // callback charges the card and answers with either a refusal or the value for the response,
    // and the result is read from outcome below.
    const outcome = payPictorial(ctx, request, payment!.id, 'iamport', (record, paidAt) => {
      // Returning here comes before the two writes, so a declined card is neither saved nor
      // recorded as a payment.
      const declined = charge(request, card);
      if (declined) return { ok: false, refusal: { status: 400, detail: declined } };
      saveBillingKey(ctx, user, card);
      // The same factor as for memberships: a pictorial of 3000 is charged as 3300.
      const total = Math.round(record.amount * 1.1);
      const id = Number(ctx.db
        .prepare("INSERT INTO transactions (user_id, kind, creator_id, tier_id, payment_pictorial_id, payment_type, amount, currency, status, created) VALUES (?, 'pictorial', ?, ?, ?, 'iamport', ?, 'KRW', 'paid', ?)")
        .run(user.id, record.creator_id, record.tier_id, record.id, total, paidAt).lastInsertRowid);
      return { ok: true, value: { id, total } };
    });
    if (!outcome.ok) return reply.code(outcome.refusal.status).send({ detail: outcome.refusal.detail });
    // The row read at the start predates the payment, so it is read again to show the paid state.
    const paid = ctx.db.prepare('SELECT * FROM payment_pictorials WHERE id = ?').get(payment!.id) as PaymentPictorialRow;
    return reply.code(201).send({ id: outcome.value.id, amount: outcome.value.total, status: 'paid', payment_pictorial: paymentPictorialRecord(paid) });
  }));

  // Registers the same handler once per store. Google Play purchases also need a sku, and the
  // field holding the proof has a different name in each.
  for (const platform of ['apple', 'android'] as const) {
    app.post(`/payments/${platform}/transactions/`, signedIn(ctx, async (request, reply, user) => {
      const fields = fieldReader(request, request.body);
      const tierId = fields.integer('tierId', { required: true, min: 1 });
      const currency = fields.text('currency', { required: true, max: 3 });
      const transactionId = fields.text('transactionId', { required: true, max: 200 });
      const productId = fields.text('productId', { required: true, max: 200 });
      const sku = platform === 'android' ? fields.text('sku', { required: true, max: 200 }) : undefined;
      // The name serves twice: to read the proof and as the key of the error when the receipt does
      // not match.
      const proofField = platform === 'apple' ? 'transactionReceipt' : 'purchaseToken';
      const proof = fields.text(proofField, { required: true, max: 8192 });
      if (currency !== undefined && currency !== 'KRW' && currency !== 'USD') fields.fail('currency', t(request, 'KRW 또는 USD여야 합니다.', 'Must be KRW or USD.'));
      const tier = tierId ? findTier(ctx, tierId) : undefined;
      if (tierId && !tier) fields.fail('tierId', t(request, '없는 멤버십입니다.', 'Unknown tier.'));
      if (!fields.ok()) return badRequest(reply, fields.errors);
      const expected = platform === 'apple' ? tier!.apple_product_id : tier!.android_product_id;
      const receipt = unseal(ctx, proof, 'store-receipt');
      // Receipts say "ios" where the route, the payment type and the stored rows say "apple".
      const storePlatform = platform === 'apple' ? 'ios' : 'android';
      // The sealed receipt has to agree with the product and transaction the client names.
      // Otherwise one genuine receipt could be sent again under a new transaction id and pass the
      // duplicate check below.
      if (!receipt || receipt.platform !== storePlatform || receipt.productId !== productId || receipt.transactionId !== transactionId) {
        return badRequest(reply, { [proofField]: [t(request, '스토어 영수증을 확인할 수 없습니다.', 'The store receipt could not be verified.')] });
      }
      // A tier without a product id for this store cannot be bought there. For Apple sku is
      // undefined, so just the product id is compared.
      if (!expected || productId !== expected || (sku !== undefined && sku !== expected)) {
        return badRequest(reply, { productId: [t(request, '이 멤버십의 상품이 아닙니다.', 'Not the product of this tier.')] });
      }
      const recorded = () => badRequest(reply, { transactionId: [t(request, '이미 처리된 구매입니다.', 'This purchase is already recorded.')] });
      // This check comes before joinRefusal so that a purchase sent twice is answered as already
      // recorded, rather than as a membership already held.
      if (ctx.db.prepare('SELECT 1 FROM store_receipts WHERE transaction_id = ?').get(transactionId)) return recorded();
      const refusal = joinRefusal(ctx, request, user, tier!);
      if (refusal) return badRequest(reply, { detail: refusal });
      const body = isRecord(request.body) ? request.body : {};
      // The store's product is priced in won: the recorded currency is the product's, whatever the client said.
      const price = (platform === 'apple' ? tier!.apple_price : tier!.android_price) ?? tier!.amount;
      // The transaction returns null for a duplicate, found before its first write, and the
      // membership otherwise. If a later step throws, the receipt is rolled back too, so the same
      // purchase can be sent again.
      const membership = ctx.db.transaction(() => {
        // Checked in the transaction that records it, so one receipt makes one payment.
        if (ctx.db.prepare('SELECT 1 FROM store_receipts WHERE transaction_id = ?').get(transactionId)) return null;
        // The body is kept whole as JSON, next to the columns that the duplicate check and the
        // payment need.
        ctx.db.prepare('INSERT INTO store_receipts (user_id, platform, transaction_id, tier_id, currency, record, created) VALUES (?, ?, ?, ?, ?, ?, ?)')
          .run(user.id, platform, transactionId, tier!.id, STORE_CURRENCY, JSON.stringify(body), nowIso(ctx));
        // The store price is recorded as it is, without the factor of card payments; a tier with
        // no store price falls back to its amount.
        ctx.db.prepare("INSERT INTO transactions (user_id, kind, creator_id, tier_id, payment_type, amount, currency, status, created) VALUES (?, 'membership', ?, ?, ?, ?, ?, 'paid', ?)")
          .run(user.id, tier!.creator_id, tier!.id, platform, price, STORE_CURRENCY, nowIso(ctx));
        return joinTier(ctx, user, tier!, platform, nowIso(ctx));
      })();
      if (!membership) return recorded();
      // The app subscribes to the push topic creator_id + "_" + id: the id is the tier's, as for card payments.
      return reply.code(201).send({ id: tier!.id, transaction_id: transactionId, membership: membershipRecord(ctx, membership, nowIso(ctx)) });
    }));
  }

  // Creates the pending record that a later payment refers to by its id. Nothing is charged here.
  app.post('/payment-pictorial/', signedIn(ctx, async (request, reply, user) => {
    const fields = fieldReader(request, request.body);
    const pictorialId = fields.text('pictorial_id', { required: true, max: 100 });
    const amount = fields.integer('amount', { required: true, min: 0 });
    const body = isRecord(request.body) ? request.body : {};
    // The dollar amount may come as a number or as numeric text, such as "9.99". A missing one
    // becomes NaN and is refused by the next line.
    const amountUsd = typeof body.amount_usd === 'number' ? body.amount_usd : Number(body.amount_usd);
    if (!Number.isFinite(amountUsd) || amountUsd < 0) fields.fail('amount_usd', t(request, '금액이 올바르지 않습니다.', 'Not a valid amount.'));
    const tierId = fields.integer('tier', { required: true, min: 1 });
    const tier = tierId ? findTier(ctx, tierId) : undefined;
    if (tierId && !tier) fields.fail('tier', t(request, '없는 멤버십입니다.', 'Unknown tier.'));
    if (!fields.ok()) return badRequest(reply, fields.errors);
    // The lookup service is optional. Without it sale is undefined as well, so the next line tests
    // for the service itself before reporting an unknown pictorial.
    const sale = ctx.services.findPictorial?.(pictorialId!);
    if (ctx.services.findPictorial) {
      if (!sale) return badRequest(reply, { pictorial_id: [t(request, '없는 화보입니다.', 'Unknown pictorial.')] });
      if (!sale.availableSale || sale.free) return badRequest(reply, { pictorial_id: [t(request, '판매하지 않는 화보입니다.', 'This pictorial is not for sale.')] });
      // An unknown or unsold pictorial ends the request at once, but these three mismatches are
      // collected and reported together.
      if (sale.tierId !== tier!.id) fields.fail('tier', t(request, '화보의 멤버십과 다릅니다.', "Not the pictorial's tier."));
      if (sale.price !== amount) fields.fail('amount', t(request, '화보 가격과 다릅니다.', "Not the pictorial's price."));
      // Dollar prices are fractions, so an exact comparison could fail on rounding alone. A price
      // of 9.99 accepts 9.9900001, while 9.98 is off by a whole cent and is refused.
      if (Math.abs(sale.priceUsd - amountUsd) > 0.005) fields.fail('amount_usd', t(request, '화보 가격과 다릅니다.', "Not the pictorial's price."));
      if (!fields.ok()) return badRequest(reply, fields.errors);
    }
    // A pictorial above the member's tier is refused here already, before anyone is charged.
    if (!membershipReaches(ctx, user.id, tier!.creator_id, tier!.id)) return forbidden(reply, onlyForMembers(request).detail);
    // Ownership is checked after the tier, so a member whose tier does not reach the pictorial
    // gets the 403 first.
    if (ownsPictorial(ctx, user.id, pictorialId!)) {
      return badRequest(reply, { pictorial_id: [t(request, '이미 구매한 화보입니다.', 'You already bought this pictorial.')] });
    }
    // The creator comes from the tier found above, not from the request. The payment type and
    // payment time are left out, as nothing is paid yet.
    const info = ctx.db
      .prepare("INSERT INTO payment_pictorials (user_id, pictorial_id, creator_id, tier_id, amount, amount_usd, status, created) VALUES (?, ?, ?, ?, ?, ?, 'pending', ?)")
      .run(user.id, pictorialId, tier!.creator_id, tier!.id, amount, amountUsd, nowIso(ctx));
    const row = ctx.db.prepare('SELECT * FROM payment_pictorials WHERE id = ?').get(info.lastInsertRowid) as PaymentPictorialRow;
    return reply.code(201).send(paymentPictorialRecord(row));
  }));

  // Builds the handler for both lists, which differ just in whether unpaid and revoked records are
  // included.
  const listOwn = (paidOnly: boolean) => signedIn(ctx, async (request, reply, user) => {
    const paging = readPaging(request, reply, 15);
    if (!paging) return reply;
    const pictorialId = queryText((request.query as Record<string, unknown>).pictorial_id);
    if (pictorialId !== undefined && pictorialId.length > 100) return badRequest(reply, { pictorial_id: [t(request, '올바르지 않은 값입니다.', 'Not a valid value.')] });
    const where = ['user_id = ?'];
    const params: unknown[] = [user.id];
    if (paidOnly) where.push("status = 'paid'");
    // An empty pictorial_id does not filter, the same as leaving it out.
    if (pictorialId) {
      where.push('pictorial_id = ?');
      params.push(pictorialId);
    }
    // The count and the page share these conditions, so the total matches the rows that can be
    // paged through.
    const whereSql = where.join(' AND ');
    const count = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM payment_pictorials WHERE ${whereSql}`).get(...params) as { n: number }).n;
    // A record without a payment time sorts by its creation. One created on day 1 and paid on day
    // 3 comes before one created on day 2 and still pending.
    const rows = ctx.db.prepare(`SELECT * FROM payment_pictorials WHERE ${whereSql} ORDER BY COALESCE(paid_at, created) DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...params, paging.pageSize, paging.offset) as PaymentPictorialRow[];
    return listPage(request, reply, paging, count, rows.map(paymentPictorialRecord)) ?? reply;
  });
  // The plain path lists the user's records in every status, and "mine" those that are paid now; a
  // record revoked at the end of a membership leaves the second list.
  app.get('/payment-pictorial/', listOwn(false));
  app.get('/payment-pictorial/mine/', listOwn(true));
}
