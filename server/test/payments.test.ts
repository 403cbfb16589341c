/*
 * Drives the payment routes of one test server: memberships bought, changed and ended by card,
 * store receipts, PayPal checkouts, and pictorials sold to members. Each test resets the server,
 * logs in and sends its requests, and most results are read back through the creator, tier or
 * purchase list routes as well as from the payment's own answer. Store purchases and PayPal
 * approvals go through simulated pages under /sim, which hand their result back as a message
 * inside the HTML. The server is shared, so a test that moves the clock or swaps the catalogue
 * lookup sets it back at its end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { serverForTests } from './helpers.ts';

const ts = serverForTests();
const APP = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid';
const card = { card_number: '4111-1111-1111-1111', expiry: '2099-12', pwd_2digit: '12', birth: '900101' };
/**
 * Payments with the saved card still send the four card fields, only empty. Spread after card,
 * this also blanks a full set of card data.
 */
const noCard = { card_number: '', expiry: '', pwd_2digit: '', birth: '' };

/**
 * Answers the whole message, because the callers read different parts of it: url from PayPal,
 * purchase or error from the store.
 */
function handedBack(html: string): Record<string, any> {
  return JSON.parse(/var message=(\{.*?\});\n/s.exec(html)![1]!);
}

/**
 * The saved card is seen through the form description: the label of the use_billing_key field
 * names it, and is undefined while there is none.
 */
const savedLabel = async (token: string) => (await ts.call('OPTIONS', '/api/transactions/', { token, body: {} })).body.actions.POST.use_billing_key.label;

describe('card payments of memberships', () => {
  it('joins with a new card, saves its billing key, and then pays with the saved card', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    // The account must start without a card, or the label checked after the payment would prove
    // nothing.
    assert.equal(await savedLabel(token), undefined);
    const paid = await ts.call('POST', '/api/transactions/', { token, body: { creator: 1, tier: 1, use_billing_key: false, ...card } });
    assert.equal(paid.status, 201);
    assert.equal(paid.body.membership.tier.id, 1);
    // Brand and last four digits of the card just used, 4111-1111-1111-1111, so the payment also
    // stored the card.
    assert.equal(await savedLabel(token), 'VISA **** **** **** 1111');
    const creator = (await ts.call('GET', '/api/creators/1/', { token })).body;
    assert.equal(creator.membership.payment_type, 'iamport');
    assert.equal(creator.membership.is_payment_completed, true);
    // The payment above already put this member in tier 1, so asking for tier 1 again is refused
    // even though a saved card is there to pay with.
    const again = await ts.call('POST', '/api/transactions/', { token, body: { creator: 1, tier: 1, use_billing_key: true, ...noCard } });
    assert.equal(again.status, 400, 'the current tier cannot be bought twice');
  });

  // A row gives only what differs from a valid purchase and the key under which the answer must
  // report it. Faults of one input are reported under that input's name, while a full or closed
  // tier and a declined card come under detail.
  for (const [label, body, field] of [
    ['a full tier', { tier: 2 }, 'detail'],
    ['a tier that takes nobody now', { tier: 3 }, 'detail'],
    ['a tier of another creator', { tier: 4 }, 'tier'],
    ['an unknown tier', { tier: 999 }, 'tier'],
    ['a declined card', { card_number: '4000-0000-0000-0002' }, 'detail'],
    ['a short card number', { card_number: '4111-1111' }, 'card_number'],
    ['an expired card', { expiry: '2001-01' }, 'expiry'],
    ['a 5-digit birth date', { birth: '90010' }, 'birth'],
    ['a saved card that does not exist', { use_billing_key: true, ...noCard }, 'use_billing_key'],
  ] as const) {
    it(`refuses ${label}`, async () => {
      await ts.reset();
      const token = await ts.login('fan.en@fanvelle.test');
      // The row's fields are spread last so that they win. The expired card row sends creator 1,
      // tier 1 and the good card, with its expiry replaced by 2001-01.
      const answer = await ts.call('POST', '/api/transactions/', { token, body: { creator: 1, tier: 1, use_billing_key: false, ...card, ...body } });
      assert.equal(answer.status, 400);
      assert.ok(answer.body[field], JSON.stringify(answer.body));
      // A refused payment must leave no membership behind, whichever step refused it.
      assert.equal((await ts.call('GET', '/api/creators/1/', { token })).body.membership, null);
    });
  }

  it("schedules the end of one's own membership once", async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    const membership = (await ts.call('GET', '/api/creators/1/', { token })).body.membership;
    const other = await ts.login('fan.en@fanvelle.test');
    // The stranger tries first, while the membership can still be cancelled, so the 403 is about
    // who asks and not about its state.
    assert.equal((await ts.call('PUT', `/api/memberships/${membership.id}/unregister/`, { token: other })).status, 403);
    const cancelled = await ts.call('PUT', `/api/memberships/${membership.id}/unregister/`, { token });
    assert.equal(cancelled.status, 200);
    // The scheduled end shows as null in both fields for what comes next. A second cancel then
    // gets 400, and an unknown membership gets 404.
    assert.equal(cancelled.body.amount_next, null);
    assert.equal(cancelled.body.tier_next, null);
    assert.equal((await ts.call('PUT', `/api/memberships/${membership.id}/unregister/`, { token })).status, 400);
    assert.equal((await ts.call('PUT', '/api/memberships/9999/unregister/', { token })).status, 404);
  });

  it('changes tier with the saved card', async () => {
    await ts.reset();
    const token = await ts.login('fan.ko@fanvelle.test');
    // This member already belongs to creator 1, so buying another tier there changes the
    // membership instead of being refused.
    const changed = await ts.call('POST', '/api/transactions/', { token, body: { creator: 1, tier: 1, use_billing_key: true, ...noCard } });
    assert.equal(changed.status, 201);
    const membership = (await ts.call('GET', '/api/creators/1/', { token })).body.membership;
    assert.equal(membership.tier.id, 1);
    assert.equal(membership.amount, 3000);
    // Tier 2 is the full tier in the table of refusals above. When this member moves from it to
    // tier 1, one place becomes free.
    assert.equal((await ts.call('GET', '/api/tiers/2', { token })).body.available, 1);
  });
});

describe('store receipts', () => {
  it('records an App Store purchase of the simulated store once', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    // The purchase is made at the simulated store first, without the user's token. It belongs to a
    // store account, and only recording it ties it to a user.
    const purchase = (await ts.call('POST', '/sim/store/purchases', { body: { platform: 'ios', productId: 'fanvelle.haru.basic', account: 'install-1' } })).body;
    assert.ok(purchase.transactionReceipt);
    // The store's own fields are passed on unchanged; the tier and currency are what the client
    // adds.
    const body = { ...purchase, tierId: 1, currency: 'USD' };
    const recorded = await ts.call('POST', '/api/payments/apple/transactions/', { token, body });
    assert.equal(recorded.status, 201);
    assert.equal(recorded.body.id, 1);
    assert.equal(recorded.body.membership.payment_type, 'apple');
    // A receipt counts once, even for the account that recorded it.
    assert.equal((await ts.call('POST', '/api/payments/apple/transactions/', { token, body })).status, 400);
    // Another account cannot record the same purchase for itself.
    const other = await ts.login('unverified@fanvelle.test');
    assert.equal((await ts.call('POST', '/api/payments/apple/transactions/', { token: other, body })).status, 400);
    assert.equal((await ts.call('GET', '/api/creators/1/', { token: other })).body.membership, null);
    // A new transaction id makes this no repeat of the purchase above, so the refusal rests on the
    // receipt, which the store never issued.
    assert.equal((await ts.call('POST', '/api/payments/apple/transactions/', { token, body: { ...body, transactionId: 'x', transactionReceipt: 'forged' } })).status, 400);
    // The store still holds one purchase, so neither the recording nor the refused attempts added
    // any.
    assert.equal((await ts.call('GET', '/sim/store/purchases?platform=ios&account=install-1')).body.length, 1);
  });

  it('records a Google Play purchase made on the store page', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    // Buying on the page answers HTML, and the purchase has to be taken out of its message, unlike
    // the JSON answer of the App Store test.
    const page = await ts.call('POST', '/sim/store/checkout', { form: { platform: 'android', productId: 'fanvelle.lumen.vip', account: 'install-2', action: 'buy' } });
    const { purchase } = handedBack(page.text);
    // The product fanvelle.lumen.vip goes with tier 5, so claiming tier 4 with it is refused. The
    // refusal does not use the purchase up: the same one is recorded with the right tier next.
    const wrongTier = await ts.call('POST', '/api/payments/android/transactions/', { token, body: { ...purchase, tierId: 4, sku: 'fanvelle.lumen.vip', currency: 'KRW' } });
    assert.equal(wrongTier.status, 400);
    const recorded = await ts.call('POST', '/api/payments/android/transactions/', { token, body: { ...purchase, tierId: 5, sku: 'fanvelle.lumen.vip', currency: 'KRW' } });
    assert.equal(recorded.status, 201);
    assert.equal((await ts.call('GET', '/api/creators/2/', { token })).body.membership.tier.id, 5);
    // A cancelled checkout hands back an error with a code in place of a purchase.
    const cancel = handedBack((await ts.call('POST', '/sim/store/checkout', { form: { platform: 'ios', productId: 'fanvelle.haru.basic', action: 'cancel' } })).text);
    assert.equal(cancel.error.code, 'E_USER_CANCELLED');
  });
});

describe('PayPal', () => {
  it('starts a billing agreement, approves it on the checkout page, and settles it later', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    const back = `${APP}/MEMBERSHIP_PURCHASE_COMPLETE`;
    // Keeps the 302 from being followed, since the checkout address is read from its location
    // header.
    const start = await ts.call('GET', `/backend/payment/paypal/billing-agreement-app/create/1/?redirect_view=${back}`, { token, redirect: 'manual', headers: { 'content-type': 'application/json' } });
    assert.equal(start.status, 302);
    const checkout = start.headers.get('location')!;
    // The address is a path on this same server ending in 32 lowercase hex digits, so it can be
    // passed straight to ts.call.
    assert.match(checkout, /^\/sim\/paypal\/checkout\/[0-9a-f]{32}$/);
    assert.equal((await ts.call('GET', checkout)).status, 200);
    const done = await ts.call('POST', checkout, { form: { action: 'approve' } });
    assert.equal(handedBack(done.text).url, back);
    // The membership exists right after the approval, but its payment is still open.
    const pending = (await ts.call('GET', '/api/creators/1/', { token })).body.membership;
    assert.equal(pending.payment_type, 'paypal');
    assert.equal(pending.is_payment_completed, false);
    // Moves the server 121 seconds ahead, after which the same route reports the payment as
    // completed. Nothing else is sent in between.
    await ts.clock(121_000);
    assert.equal((await ts.call('GET', '/api/creators/1/', { token })).body.membership.is_payment_completed, true);
    await ts.clock(0);
    // The approval sent again (its answer lost) gets the same way back and joins nothing again;
    // another choice on the closed checkout is refused.
    const again = await ts.call('POST', checkout, { form: { action: 'approve' } });
    assert.equal(handedBack(again.text).url, back);
    // Counts the account's memberships with all creators. It had none before, so a second join
    // would give 2.
    assert.equal((ts.server.ctx.db.prepare("SELECT COUNT(*) AS n FROM memberships WHERE user_id = (SELECT id FROM users WHERE email = 'fan.en@fanvelle.test')").get() as { n: number }).n, 1);
    assert.equal((await ts.call('POST', checkout, { form: { action: 'cancel' } })).status, 409);
  });

  it('returns to the cancel address without a membership, and refuses foreign return addresses and missing tokens', async () => {
    await ts.reset();
    const token = await ts.login('fan.en@fanvelle.test');
    const start = await ts.call('GET', `/backend/payment/paypal/billing-agreement-app/create/1/?redirect_view=${APP}/MEMBERSHIP_CHANGE_COMPLETE`, { token, redirect: 'manual' });
    const done = await ts.call('POST', start.headers.get('location')!, { form: { action: 'cancel' } });
    // Fixes only that a cancel does not lead to the address meant for success, not which address
    // it leads to.
    assert.notEqual(handedBack(done.text).url, `${APP}/MEMBERSHIP_CHANGE_COMPLETE`);
    assert.equal((await ts.call('GET', '/api/creators/1/', { token })).body.membership, null);
    // A return address outside the app's own scheme is refused even with a valid token. The next
    // request has a good address but no token, so its 401 is about the login alone.
    assert.equal((await ts.call('GET', '/backend/payment/paypal/billing-agreement-app/create/1/?redirect_view=https://evil.example/', { token, redirect: 'manual' })).status, 400);
    assert.equal((await ts.call('GET', `/backend/payment/paypal/billing-agreement-app/create/1/?redirect_view=${APP}/X`, { redirect: 'manual' })).status, 401);
  });
});

describe('pictorial purchases', () => {
  // Price and tier are what the purchase requests below are compared with: 9900, and tier 4 of
  // creator 2.
  const pictorial = { id: 'pictorial-0000-0001', creatorId: 2, tierId: 4, price: 9900, priceUsd: 7.5, free: false, availableSale: true, title: 'Spring' };

  // The catalogue lookup is the pictorial API's; here it answers for one known pictorial.
  const useCatalogue = () => {
    const previous = ts.server.ctx.services.findPictorial;
    // An unknown id finds null, which is what makes the request for unknown-pictorial below fail.
    ts.server.ctx.services.findPictorial = (id) => (id === pictorial.id ? pictorial : null);
    return () => {
      ts.server.ctx.services.findPictorial = previous;
    };
  };

  it('sells only to members, at the catalogue price, by card or PayPal, and lists what was bought', async () => {
    await ts.reset();
    const restore = useCatalogue();
    const body = { pictorial_id: pictorial.id, amount: 9900, amount_usd: 7.5, tier: 4 };
    const stranger = await ts.login('fan.en@fanvelle.test');
    // This account has no membership with creator 2, so it is refused with 403 although its price
    // and tier are right.
    assert.equal((await ts.call('POST', '/api/payment-pictorial/', { token: stranger, body })).status, 403);
    const token = await ts.login('fan.ko@fanvelle.test');
    // The amount in the request is checked against the catalogue and not taken as the price, so 1
    // in place of 9900 gets 400.
    assert.equal((await ts.call('POST', '/api/payment-pictorial/', { token, body: { ...body, amount: 1 } })).status, 400);
    assert.equal((await ts.call('POST', '/api/payment-pictorial/', { token, body: { ...body, pictorial_id: 'unknown-pictorial' } })).status, 400);
    const record = await ts.call('POST', '/api/payment-pictorial/', { token, body });
    assert.equal(record.status, 201);
    // A function, so the list is fetched anew at each call. It is empty while the record is unpaid
    // and holds one entry after the payment.
    const mine = () => ts.call('GET', `/api/payment-pictorial/mine/?pictorial_id=${pictorial.id}&`, { token });
    assert.equal((await mine()).body.count, 0);
    const paid = await ts.call('POST', '/api/transactions/pictorial/', { token, body: { payment_pictorial: record.body.id, use_billing_key: true, ...noCard } });
    assert.equal(paid.status, 201);
    // The charge is the catalogue price plus a tenth: 9900 + 990 = 10890.
    assert.equal(paid.body.amount, 10890);
    assert.equal((await mine()).body.count, 1);
    // Paying the same record again is a conflict, 409, whereas asking for a new record of a
    // pictorial already bought is a bad request, 400.
    assert.equal((await ts.call('POST', '/api/transactions/pictorial/', { token, body: { payment_pictorial: record.body.id, use_billing_key: true, ...noCard } })).status, 409, 'a paid record is not paid again');
    assert.equal((await ts.call('POST', '/api/payment-pictorial/', { token, body })).status, 400, 'already bought');
    restore();
  });

  it('ends a cancelled membership with its paid month, taking its bought pictorials along', async () => {
    await ts.reset();
    const restore = useCatalogue();
    const token = await ts.login('fan.ko@fanvelle.test');
    const record = (await ts.call('POST', '/api/payment-pictorial/', { token, body: { pictorial_id: pictorial.id, amount: 9900, amount_usd: 7.5, tier: 4 } })).body;
    // The pictorial is bought before the membership is cancelled, so that there is a purchase to
    // lose when it ends.
    await ts.call('POST', '/api/transactions/pictorial/', { token, body: { payment_pictorial: record.id, use_billing_key: true, ...noCard } });
    const membership = (await ts.call('GET', '/api/creators/2/', { token })).body.membership;
    const cancelled = (await ts.call('PUT', `/api/memberships/${membership.id}/unregister/`, { token })).body;
    const end = new Date(cancelled.end_date).getTime();
    // The end must lie ahead but within 31 days, the longest a month can be; 86400_000 is one day
    // in milliseconds.
    assert.ok(end > Date.now() && end < Date.now() + 31 * 86400_000, cancelled.end_date);
    // The clock takes an offset from the present, not a point in time, so the distance to the end
    // is worked out from Date.now(). This stops one minute before the end, where the cancelled
    // membership must still be there.
    await ts.clock(end - Date.now() - 60_000);
    assert.ok((await ts.call('GET', '/api/creators/2/', { token })).body.membership);
    // One minute past the end. The offset is again counted from the real present, so it replaces
    // the earlier one and does not add to it.
    await ts.clock(end - Date.now() + 60_000);
    assert.equal((await ts.call('GET', '/api/creators/2/', { token })).body.membership, null);
    // The purchase was paid for, yet it leaves the list together with the membership.
    assert.equal((await ts.call('GET', '/api/payment-pictorial/mine/?page=1&', { token })).body.count, 0);
    await ts.clock(0);
    restore();
  });

  it('pays a pictorial through PayPal and comes back to the success address', async () => {
    await ts.reset();
    const restore = useCatalogue();
    const token = await ts.login('adult.fan@fanvelle.test');
    const record = (await ts.call('POST', '/api/payment-pictorial/', { token, body: { pictorial_id: pictorial.id, amount: 9900, amount_usd: 7.5, tier: 4 } })).body;
    const back = `${APP}/Membership_Complete`;
    // Cancel and success share one address here, so the return address alone cannot show that the
    // pictorial was paid. The purchase list read at the end does.
    const start = await ts.call('GET', `/backend/payment/paypal/payment-app/create/?cancel_url=${back}&success_url=${back}&product_type=PICTORIAL&product_id=${record.id}&`, { token, redirect: 'manual' });
    assert.equal(start.status, 302);
    const done = await ts.call('POST', start.headers.get('location')!, { form: { action: 'approve' } });
    assert.equal(handedBack(done.text).url, back);
    const mine = (await ts.call('GET', '/api/payment-pictorial/mine/?page=1&', { token })).body;
    assert.equal(mine.results[0].pictorial_id, pictorial.id);
    assert.equal(mine.results[0].creator, 2);
    restore();
  });
});
