// Simulated App Store / Google Play for the web build's emulated phones. Products are the
// tiers' store products; a purchase page (opened with window.open) hands a purchase record
// with a server-signed receipt (iOS `transactionReceipt`, Android `purchaseToken`) back to
// the opener, which the app then posts to api/payments/{apple|android}/transactions/.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext, StorePurchase } from '../context.ts';
import { now } from '../auth.ts';
import { seal, unseal } from '../sealed.ts';
import { isRecord } from '../http/validate.ts';
import type { TierRow } from '../views/creator.ts';
import { escapeHtml, handBackScript, page } from './html.ts';

/**
 * Each store product is derived from the tiers table on request, and productsOf also decides
 * whether a checkout or purchase may go ahead. Both ways of buying end in makePurchase, which
 * seals a proof and appends the record to ctx.state.storePurchases under the store account. The
 * finish and acknowledge routes look at the sealed proof alone and do not consult that list.
 */
type Platform = 'ios' | 'android';

/**
 * Narrows a raw query or body value by exact match, so "iOS" or a missing value gives null, which
 * the routes answer with 400 or 404.
 */
function platformOf(value: unknown): Platform | null {
  return value === 'ios' || value === 'android' ? value : null;
}

/**
 * A null ids lists every product of the platform, while a list keeps only the ids in it. The
 * purchase routes pass a single id and treat an empty result as an unknown product.
 */
function productsOf(ctx: ServerContext, platform: Platform, ids: string[] | null) {
  // Column names cannot be bound as SQL parameters and go into the query text, so they must keep
  // coming from these fixed literals and not from request input.
  const column = platform === 'ios' ? 'apple_product_id' : 'android_product_id';
  const priceColumn = platform === 'ios' ? 'apple_price' : 'android_price';
  const tiers = ctx.db.prepare(`SELECT * FROM tiers WHERE ${column} IS NOT NULL ORDER BY id`).all() as TierRow[];
  const seen = new Set<string>();
  const products = [];
  for (const tier of tiers) {
    // The cast only satisfies the type checker; for Android the column read is android_product_id.
    // The WHERE clause has already removed the null ids.
    const productId = tier[column as 'apple_product_id']!;
    // Tiers may share a product id, and rows arrive in id order, so the lowest tier id supplies
    // the title and price. If tiers 3 and 7 both carry one id, a single product from tier 3 is
    // listed.
    if (seen.has(productId) || (ids && !ids.includes(productId))) continue;
    seen.add(productId);
    // Only a null store price falls back to the tier's amount; a price of 0 is kept.
    const price = tier[priceColumn as 'apple_price'] ?? tier.amount;
    // A price of 9900 becomes "9900" in price and "₩9,900" in localizedPrice.
    products.push({ productId, title: tier.name, description: tier.description, price: String(price), currency: 'KRW', localizedPrice: `₩${price.toLocaleString('en-US')}` });
  }
  return products;
}

/**
 * A missing, overlong or oddly spelled account becomes "default", so callers that give no usable
 * account share one purchase list.
 */
function account(request: FastifyRequest, source: Record<string, unknown>): string {
  const value = source.account;
  return typeof value === 'string' && /^[\w.-]{1,100}$/.test(value) ? value : 'default';
}

/**
 * The product is not checked here; both callers look it up with productsOf first, and a new caller
 * has to do the same.
 */
export function makePurchase(ctx: ServerContext, platform: Platform, productId: string, storeAccount: string): StorePurchase {
  // Eight random bytes make 16 hex digits, so either prefix gives an id of 20 characters.
  const transactionId = `${platform === 'ios' ? '2000' : 'GPA.'}${randomBytes(8).toString('hex')}`;
  // The label "store-receipt" must stay the same as the one the finish and acknowledge routes pass
  // to unseal.
  const proof = seal(ctx, 'store-receipt', { platform, productId, transactionId }, 365 * 86400);
  const purchase: StorePurchase = {
    platform,
    productId,
    transactionId,
    transactionDate: now(ctx).getTime(),
    ...(platform === 'ios' ? { transactionReceipt: proof } : { purchaseToken: proof }),
  };
  // The first purchase of an account starts a fresh array, which is why the list is set back into
  // the map. Buying the same product again adds another record with its own transaction id.
  const list = ctx.state.storePurchases.get(storeAccount) ?? [];
  list.push(purchase);
  ctx.state.storePurchases.set(storeAccount, list);
  return purchase;
}

export async function storeRoutes(app: FastifyInstance, { ctx }: { ctx: ServerContext }): Promise<void> {
  app.get('/sim/store/products', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const platform = platformOf(query.platform);
    if (!platform) return reply.code(400).send({ platform: ['ios or android'] });
    // An absent or empty skus means all products. Ids are not trimmed, so "a, b" looks for "a" and
    // " b".
    const ids = typeof query.skus === 'string' && query.skus ? query.skus.split(',') : null;
    return productsOf(ctx, platform, ids);
  });

  app.get('/sim/store/checkout', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const platform = platformOf(query.platform);
    const productId = typeof query.productId === 'string' ? query.productId : '';
    const product = platform ? productsOf(ctx, platform, [productId])[0] : undefined;
    // Set before the lookup result is used, so the 404 page goes out as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!platform || !product) return reply.code(404).send(page('Store', '<h1>Unknown product.</h1>', { lang: 'en' }));
    const store = platform === 'ios' ? 'App Store' : 'Google Play';
    // The hidden fields carry the whole choice to the POST handler, as nothing about this page is
    // kept on the server. The account is written in its checked form, so a bad one already appears
    // as "default".
    return page(store, `<div class="brand">${escapeHtml(store)} (simulated)</div>
<h1>${escapeHtml(product.title)}</h1><p>${escapeHtml(product.localizedPrice)} / month</p>
<form method="post" action="/sim/store/checkout">
<input type="hidden" name="platform" value="${escapeHtml(platform)}">
<input type="hidden" name="productId" value="${escapeHtml(productId)}">
<input type="hidden" name="account" value="${escapeHtml(account(request, query))}">
<button type="submit" name="action" value="buy">Subscribe</button>
<button type="submit" name="action" value="cancel" class="secondary">Cancel</button>
<button type="submit" name="action" value="fail" class="danger">Fail</button>
</form>`, { lang: 'en' });
  });

  app.post('/sim/store/checkout', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const platform = platformOf(body.platform);
    const productId = typeof body.productId === 'string' ? body.productId : '';
    reply.type('text/html; charset=utf-8');
    // The form fields come back from the browser, so platform and product are looked up again
    // before a purchase is made.
    if (!platform || !productsOf(ctx, platform, [productId]).length) return reply.code(404).send(page('Store', '<h1>Unknown product.</h1>', { lang: 'en' }));
    let message: Record<string, unknown>;
    // Only "buy" records a purchase. Any action other than "buy" or "fail", including a missing
    // one, counts as a cancellation.
    if (body.action === 'buy') message = { purchase: makePurchase(ctx, platform, productId, account(request, body)) };
    else if (body.action === 'fail') message = { error: { code: 'E_UNKNOWN', message: 'The purchase failed.' } };
    else message = { error: { code: 'E_USER_CANCELLED', message: 'The user cancelled the purchase.' } };
    return page('Store', '<p>You can close this window now.</p>', { script: handBackScript({ provider: 'store', platform, ...message }, null), lang: 'en' });
  });

  // The same purchase without a page, for scripted use.
  app.post('/sim/store/purchases', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const platform = platformOf(body.platform);
    const productId = typeof body.productId === 'string' ? body.productId : '';
    if (!platform || !productsOf(ctx, platform, [productId]).length) return reply.code(400).send({ productId: ['Unknown product.'] });
    return reply.code(201).send(makePurchase(ctx, platform, productId, account(request, body)));
  });

  app.get('/sim/store/purchases', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const platform = platformOf(query.platform);
    if (!platform) return reply.code(400).send({ platform: ['ios or android'] });
    // Lists are kept per account and not per platform, so one may mix iOS and Android purchases
    // and is filtered here. An account without purchases gives an empty list.
    return (ctx.state.storePurchases.get(account(request, query)) ?? []).filter((purchase) => purchase.platform === platform);
  });

  // Finishing and acknowledging only check that the purchase is one of the store's.
  app.post('/sim/store/finish', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // When both fields are present the iOS receipt wins; the token is used only if the receipt is
    // null or undefined.
    const proof = body.transactionReceipt ?? body.purchaseToken;
    if (!unseal(ctx, proof, 'store-receipt')) return reply.code(400).send({ detail: 'Unknown purchase.' });
    return { finished: true };
  });

  app.post('/sim/store/acknowledge', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (!unseal(ctx, body.purchaseToken, 'store-receipt')) return reply.code(400).send({ detail: 'Unknown purchase token.' });
    return { acknowledged: true };
  });
}
