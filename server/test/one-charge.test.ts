// One pictorial is paid once, whichever way each attempt goes, and a pictorial above the
// member's tier is refused before anything is charged.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { serverForTests } from './helpers.ts';

const ts = serverForTests();
const APP = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid';
/**
 * The two addresses differ, so the address a checkout returns to tells whether it was paid.
 */
const SUCCESS = `${APP}/PICTORIAL_PAID`;
const CANCEL = `${APP}/PICTORIAL_CANCELLED`;
const savedCard = { use_billing_key: true, card_number: '', expiry: '', pwd_2digit: '', birth: '' };
const newCard = { use_billing_key: false, card_number: '4111-1111-1111-1111', expiry: '2099-12', pwd_2digit: '12', birth: '900101' };

/**
 * The two pictorials belong to one creator and differ in tier, 4 against 5, which is what the
 * membership checks below turn on.
 */
const basic = { id: 'pictorial-basic', creatorId: 2, tierId: 4, price: 5500, priceUsd: 4, free: false, availableSale: true, title: 'Basic' };
const vip = { id: 'pictorial-vip', creatorId: 2, tierId: 5, price: 13200, priceUsd: 10, free: false, availableSale: true, title: 'VIP' };

/**
 * Swaps the lookup on the shared server and answers a function that puts the old one back. Callers
 * run that function in a finally block, or a failed test would leave its catalogue to the next
 * one. Ids other than these two find null.
 */
function useCatalogue(): () => void {
  const previous = ts.server.ctx.services.findPictorial;
  ts.server.ctx.services.findPictorial = (id) => [basic, vip].find((item) => item.id === id) ?? null;
  return () => {
    ts.server.ctx.services.findPictorial = previous;
  };
}

/**
 * Cuts the JSON object out of the page's script and reads its url. A page without such a message
 * makes this throw, which fails the test.
 */
function handedBack(html: string): string {
  return JSON.parse(/var message=(\{.*?\});\n/s.exec(html)![1]!).url;
}

/**
 * Answers the whole response without checking it, since one test expects a refusal here.
 */
async function newRecord(token: string, pictorial: typeof basic) {
  return ts.call('POST', '/api/payment-pictorial/', { token, body: { pictorial_id: pictorial.id, amount: pictorial.price, amount_usd: pictorial.priceUsd, tier: pictorial.tierId } });
}

const payByCard = (token: string, recordId: number) => ts.call('POST', '/api/transactions/pictorial/', { token, body: { payment_pictorial: recordId, ...savedCard } });

/** Opens a PayPal checkout for the record; answers its page address. */
async function openPaypal(token: string, recordId: number): Promise<string> {
  // With redirect set to manual the 302 itself comes back, and its location header is the checkout
  // address the tests need.
  const start = await ts.call('GET', `/backend/payment/paypal/payment-app/create/?cancel_url=${CANCEL}&success_url=${SUCCESS}&product_type=PICTORIAL&product_id=${recordId}&`, { token, redirect: 'manual' });
  assert.equal(start.status, 302, start.text);
  return start.headers.get('location')!;
}

/**
 * Answers the return address and not the status, because a late approval is told from a paid one
 * by where it leads.
 */
const approve = async (checkout: string) => handedBack((await ts.call('POST', checkout, { form: { action: 'approve' } })).text);

/**
 * Counts over all records of the pictorial, not over one record, so a double payment spread over
 * two records shows. Two records both charged by card would give 2 and 2.
 */
function paidState(email: string, pictorialId: string) {
  const db = ts.server.ctx.db;
  const user = (db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: number }).id;
  return {
    paidRecords: (db.prepare("SELECT COUNT(*) AS n FROM payment_pictorials WHERE user_id = ? AND pictorial_id = ? AND status = 'paid'").get(user, pictorialId) as { n: number }).n,
    charges: (db.prepare("SELECT COUNT(*) AS n FROM transactions t JOIN payment_pictorials p ON p.id = t.payment_pictorial_id WHERE t.user_id = ? AND p.pictorial_id = ?").get(user, pictorialId) as { n: number }).n,
  };
}

describe('one charge per pictorial', () => {
  // This account can pay with a saved card, and its membership reaches tier 4 but not tier 5. The
  // tests below rely on both.
  const email = 'fan.ko@fanvelle.test';
  // Each road makes two records of one pictorial and tries to pay both; the second payment is refused.
  const roads: [string, (token: string, first: number, second: number) => Promise<void>][] = [
    ['two records both paid by card', async (token, first, second) => {
      assert.equal((await payByCard(token, first)).status, 201);
      const again = await payByCard(token, second);
      assert.equal(again.status, 409);
      assert.equal(typeof again.body.detail, 'string');
    }],
    ['card after a PayPal checkout that is approved later', async (token, first, second) => {
      // The checkout is opened while nothing is paid yet and approved only after the card payment,
      // so the refusal has to come at the approval.
      const checkout = await openPaypal(token, first);
      assert.equal((await payByCard(token, second)).status, 201);
      assert.equal(await approve(checkout), CANCEL, 'the late approval charges nothing and returns to the cancel address');
    }],
    ['two PayPal checkouts approved one after the other', async (token, first, second) => {
      // Both checkouts are opened before either is approved. An open checkout does not block
      // another one; the first approval does.
      const one = await openPaypal(token, first);
      const two = await openPaypal(token, second);
      assert.equal(await approve(one), SUCCESS);
      assert.equal(await approve(two), CANCEL);
    }],
    ['one PayPal approval sent again after its answer was lost, then a card payment', async (token, first, second) => {
      const checkout = await openPaypal(token, first);
      assert.equal(await approve(checkout), SUCCESS);
      // The resend gets the same way back and pays nothing again.
      assert.equal(await approve(checkout), SUCCESS);
      // A checkout that was approved repeats its answer for the same choice but refuses a
      // different one.
      assert.equal((await ts.call('POST', checkout, { form: { action: 'cancel' } })).status, 409);
      assert.equal((await payByCard(token, second)).status, 409);
    }],
    ['PayPal approval and then a card payment of the same record', async (token, first, second) => {
      assert.equal(await approve(await openPaypal(token, first)), SUCCESS);
      // Covers both ways to pay twice: the same record again, and the other record of the same
      // pictorial.
      assert.equal((await payByCard(token, first)).status, 409);
      assert.equal((await payByCard(token, second)).status, 409);
      // Once the pictorial is paid, a checkout cannot even be opened. The request is written out
      // because openPaypal insists on a 302.
      assert.equal((await ts.call('GET', `/backend/payment/paypal/payment-app/create/?cancel_url=${CANCEL}&success_url=${SUCCESS}&product_type=PICTORIAL&product_id=${second}&`, { token, redirect: 'manual' })).status, 409);
    }],
  ];
  for (const [road, pay] of roads) {
    it(`refuses the second payment: ${road}`, async () => {
      await ts.reset();
      const restore = useCatalogue();
      try {
        const token = await ts.login(email);
        const first = await newRecord(token, basic);
        const second = await newRecord(token, basic);
        // Making a second record is allowed while the first is unpaid, so the rule under test has
        // to hold at payment.
        assert.deepEqual([first.status, second.status], [201, 201]);
        await pay(token, first.body.id, second.body.id);
        const state = paidState(email, basic.id);
        assert.equal(state.paidRecords, 1);
        // At most one, not exactly one, because the roads differ in whether a card is charged at
        // all.
        assert.ok(state.charges <= 1, `${state.charges} card charges`);
      } finally {
        restore();
      }
    });
  }

  it('refuses a pictorial above the member’s tier before any charge, on every road', async () => {
    await ts.reset();
    const restore = useCatalogue();
    try {
      const member = await ts.login(email);
      const refused = await newRecord(member, vip);
      // The tier is checked when the record is made, so no record exists that could be paid.
      assert.equal(refused.status, 403);
      assert.equal(refused.body.detail, '멤버십에 가입되어 있지 않습니다. 멤버십 가입 후 구입할 수 있습니다.');
      // A record made while the membership reached the tier, paid after it came down to a lower one.
      const vipEmail = 'adult.fan@fanvelle.test';
      const vipToken = await ts.login(vipEmail);
      // Two records, so that the card and PayPal are each tried on an unpaid one of their own.
      const records = [(await newRecord(vipToken, vip)).body.id, (await newRecord(vipToken, vip)).body.id];
      // Lowers the membership from tier 5 to 4 directly in the database, after the records were
      // made. The refusals that follow can then only come from a check made at payment time.
      ts.server.ctx.db.prepare("UPDATE memberships SET tier_id = 4, amount = 5000 WHERE user_id = (SELECT id FROM users WHERE email = ?) AND creator_id = 2").run(vipEmail);
      // Sends a new card, so that the check at the end can see whether it was stored. The language
      // header picks the English text; the request above without it got the Korean one.
      const card = await ts.call('POST', '/api/transactions/pictorial/', { token: vipToken, headers: { 'accept-language': 'en' }, body: { payment_pictorial: records[0], ...newCard } });
      assert.equal(card.status, 403);
      assert.equal(card.body.detail, 'Looks like you are not a member! Purchase is open only for members.');
      const paypal = await ts.call('GET', `/backend/payment/paypal/payment-app/create/?cancel_url=${CANCEL}&success_url=${SUCCESS}&product_type=PICTORIAL&product_id=${records[1]}&`, { token: vipToken, redirect: 'manual' });
      assert.equal(paypal.status, 403);
      assert.deepEqual(paidState(vipEmail, vip.id), { paidRecords: 0, charges: 0 });
      // The label of a saved card ends in its last four digits. Had newCard been registered before
      // the refusal, the label would end in 1111. An account without a saved card may have no
      // label, which is read as an empty text.
      const label = (await ts.call('OPTIONS', '/api/transactions/', { token: vipToken })).body.actions.POST.use_billing_key.label;
      assert.ok(!String(label ?? '').endsWith('1111'), 'the refused card was not kept as a billing key');
    } finally {
      restore();
    }
  });
});
