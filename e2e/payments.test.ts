/*
 * Runs membership and pictorial purchases through card, PayPal and the emulated app stores,
 * checking the screens together with the requests the backend logged. A typical path goes from the
 * creator page or pictorial to the method screen, then to the tier or card form, and ends on a
 * thanks screen. Popups stand for PayPal and the store sheets, so the wait for one is started
 * before the click that opens it. The last group compares the price announced before paying with
 * the amount shown afterwards, where VAT applies to cards and not to PayPal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedKeys } from '../server/src/pictorial/seed-data';
import { journeyStack } from './support/harness';
import { pushRoute, signedInPage, until } from './support/routes';
import { backArrow } from './support/screenHelpers';

const NEW_FAN = 'fan.en@fanvelle.test';
/** Standard member of the sns creator and Photo Basic member of the photo creator, both by card. */
const MEMBER = 'fan.ko@fanvelle.test';
const SNS_CREATOR = 1;
const PHOTO_CREATOR = 2;

const stack = journeyStack();

/**
 * The path must match exactly, so '/api/transactions/' does not take in
 * '/api/transactions/pictorial/'. Results keep the log's order, and callers that take the first
 * element get the earliest payment.
 */
async function paymentsTo(path: string) {
  return (await stack().control.requests()).filter((request) => request.path === path && request.method === 'POST');
}

/** From the creator page's banner to the tier list of the chosen method. */
async function chooseMethod(page: Page, creatorId: number, method: RegExp): Promise<void> {
  await pushRoute(page, 'Creator', { creatorId });
  // The sign-up banner is absent for members, so the signed-in user must not yet belong to this
  // creator.
  await page.getByTestId('membership-sign-in-button').click();
  const choice = page.getByTestId('payment-by-screen');
  await choice.getByRole('checkbox', { name: method }).click();
  // The button is found by its English label, so the page must have been opened in English.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('membership-screen').waitFor();
}

/** A system alert, found by its title or, for an alert without one, by its message. */
function alertWith(page: Page, text: string) {
  // hasText matches a part of the alert's whole text, title and message alike, so a short
  // distinctive piece is enough.
  return page.getByRole('alert').filter({ hasText: text });
}

async function topics(): Promise<string[]> {
  const { body } = await stack().control.api<{ topic: string }[]>('GET', '/__test__/push/topics');
  return body.map((entry) => entry.topic);
}

/** The member's "Change Membership" from the creator page's more menu (the page shown now). */
async function openChangeScreen(page: Page): Promise<void> {
  // More than one creator page can be mounted at a time, and the hidden ones have the same menu;
  // the filter picks the one on screen.
  await page.getByTestId('creator-more').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Change Membership' }).click();
  await page.getByTestId('change-membership-screen').waitFor();
}

/**
 * Types a new card into the open form. The number comes as groups of digits, one for each numbered
 * field; year 2031 and month 09 are later sent together as '2031-09'.
 */
async function fillNewCard(page: Page, number: string[]): Promise<void> {
  const form = page.getByTestId('card-payment-screen');
  // The field names start at 1 while the index starts at 0, so the first group goes into card-num1
  // and the fourth into card-num4.
  for (const [index, group] of number.entries()) await form.getByTestId(`card-num${index + 1}`).fill(group);
  await form.getByTestId('card-yyyy').fill('2031');
  await form.getByTestId('card-mm').fill('09');
  await form.getByTestId('card-birth').fill('900101');
  await form.getByTestId('card-password').fill('12');
}

describe('membership payments', () => {
  it('a fan joins a tier with a new card, sees the thanks and then the member view; the next card payment offers the saved card', async () => {
    const page = await signedInPage(stack(), NEW_FAN, 'en');
    // The pattern covers just part of the checkbox's name, which may hold more text than the
    // method itself.
    await chooseMethod(page, SNS_CREATOR, /Korea Credit card/);
    const tiers = page.getByTestId('membership-screen');
    // The price shows that the tiers have loaded. It is the amount before VAT; the card charge for
    // this tier is 3,300.
    await tiers.getByText('₩3,000/ Month').waitFor();
    // The full tier refuses to be chosen.
    await tiers.getByRole('checkbox', { name: /Standard/ }).click();
    await alertWith(page, "It isn't available.").waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await tiers.getByRole('checkbox', { name: /Basic/ }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    const card = page.getByTestId('card-payment-screen');
    await card.getByTestId('card-num1').waitFor();
    // Paying with an empty form must stop at the alert. The first payment found in the log further
    // down is the complete one, so this attempt sent nothing.
    await card.getByRole('button', { name: 'Make a payment' }).click();
    await alertWith(page, 'Please enter all items.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await fillNewCard(page, ['4111', '1111', '1111', '1111']);
    // An agreement's page opens over the form, which keeps what was typed.
    await card.getByRole('link', { name: /Terms of Service/ }).click();
    const terms = page.getByTestId('payment-agree-webview');
    await terms.waitFor();
    // getAttribute may give null; String turns that into text, so a missing address fails the
    // match with a clear message.
    assert.match(String(await terms.getAttribute('src')), /\/collectterms\?app-api=true$/);
    await backArrow(page).click();
    // The last group still holds '1111' after coming back, which shows that the form was covered
    // by the agreement page and not built anew.
    assert.equal(await card.getByTestId('card-num4').inputValue(), '1111');
    await card.getByRole('checkbox', { name: 'I agree to all' }).click();
    await card.getByRole('button', { name: 'Make a payment' }).click();

    await page.getByTestId('purchase-complete-membership').getByText(/Thank you/).waitFor();
    // The body is compared whole, so an extra or missing field fails as well. use_billing_key is
    // false because this payment uses a newly typed card.
    const [sent] = await paymentsTo('/api/transactions/');
    assert.deepEqual(sent?.body, {
      creator: SNS_CREATOR,
      tier: 1,
      use_billing_key: false,
      // as the log keeps it: the card number with its last four digits, the password digits starred
      card_number: '****-****-****-1111',
      expiry: '2031-09',
      pwd_2digit: '**',
      birth: '900101',
    });
    await page.getByRole('button', { name: 'Confirm' }).click();
    const creator = page.getByTestId('creator-screen');
    await creator.getByTestId('creator-more').filter({ visible: true }).waitFor();
    // Membership shows up on the creator page as the missing sign-up banner. It is polled because
    // the page may still be showing its earlier state.
    await until(async () => (await page.getByTestId('membership-sign-in-button').count()) === 0, 'the member view without the sign-up banner');

    // The second purchase goes to another creator, since this fan is now a member of the first
    // one. It is there to show that the card just used was saved.
    await chooseMethod(page, PHOTO_CREATOR, /Korea Credit card/);
    await page.getByTestId('membership-screen').getByRole('checkbox', { name: /Photo Basic/ }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const saved = page.getByTestId('card-payment-screen');
    await saved.getByRole('checkbox', { name: /\*\*\*\* 1111/ }).waitFor();
    await saved.getByRole('button', { name: '다른 신용카드로 결제하기' }).waitFor();
    // With a saved card on offer the number fields are not drawn; another button leads to a
    // different card.
    assert.equal(await saved.getByTestId('card-num1').count(), 0);
  });

  it('a fan joins by PayPal in the PayPal page and comes back by the return address', async () => {
    const page = await signedInPage(stack(), NEW_FAN, 'en');
    await chooseMethod(page, SNS_CREATOR, /PayPal/);
    await page.getByTestId('membership-screen').getByRole('checkbox', { name: /Basic/ }).click();
    // The wait begins before the click and is awaited after it. Started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Next' }).click();
    const paypal = await popup;
    await paypal.getByRole('button', { name: 'Approve' }).click();

    await page.getByTestId('purchase-complete-membership').getByText(/Thank you/).waitFor();
    // The path ends with the tier id, so it is found by its beginning; the full address with its
    // query is compared next.
    const asked = (await stack().control.requests()).find((request) => request.path.startsWith('/backend/payment/paypal/billing-agreement-app/create/'));
    // The '1' before the query is the chosen tier, and redirect_view is the app address by which
    // PayPal's page hands control back.
    assert.equal(asked?.url, '/backend/payment/paypal/billing-agreement-app/create/1/?redirect_view=zurezivezaruruzivozidapp://zurezivezaruruzivozid/MEMBERSHIP_PURCHASE_COMPLETE');
    assert.match(String(asked?.headers.authorization), /^Token \S+/);
    // The thanks screen can appear before the subscription is recorded, so the topic list is
    // polled.
    await until(async () => (await topics()).includes('1_1'), 'the tier topic subscription');
  });

  it('on an emulated iPhone a fan buys a tier in the store sheet; a cancelled sheet shows nothing', async () => {
    // emulateOS makes the app behave as on the named phone system, which brings in the in-app
    // purchase as a payment method.
    const page = await signedInPage(stack(), NEW_FAN, 'en', { emulateOS: 'ios' });
    await pushRoute(page, 'Creator', { creatorId: SNS_CREATOR });
    await page.getByTestId('membership-sign-in-button').click();
    const choice = page.getByTestId('payment-by-screen');
    // The store's method is already chosen on this platform, so the test moves on without clicking
    // a checkbox.
    assert.equal(await choice.getByRole('checkbox', { name: 'In-App purchase (for IOS)' }).getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Next' }).click();

    const tiers = page.getByTestId('membership-screen');
    // The tier that costs ₩3,000 by card is listed at ₩4,400 here, so the store price comes from
    // its own figure.
    await tiers.getByText('₩4,400/ Month').waitFor();
    // A tier without an App Store product is not offered.
    assert.equal(await tiers.getByRole('checkbox', { name: /Premium/ }).count(), 0);
    await tiers.getByRole('checkbox', { name: /Basic/ }).click();

    // Each sheet is a new popup, so the variable takes a fresh wait before each press of Next.
    let sheet = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Next' }).click();
    await (await sheet).getByRole('button', { name: 'Cancel' }).click();
    // The next two checks look for something absent and read once. The busy layer going away marks
    // the point where the cancelled purchase has ended.
    await until(async () => (await page.getByTestId('payment-busy').count()) === 0, 'the busy layer to go');
    assert.equal(await page.getByRole('alert').count(), 0);
    assert.equal((await paymentsTo('/api/payments/apple/transactions/')).length, 0);

    sheet = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Next' }).click();
    await (await sheet).getByRole('button', { name: 'Subscribe' }).click();
    await page.getByTestId('purchase-complete-membership').waitFor();
    const [recorded] = await paymentsTo('/api/payments/apple/transactions/');
    const body = recorded?.body as Record<string, unknown>;
    assert.equal(body.tierId, 1);
    // The screen lists the tier in won, but the recorded purchase carries the currency that came
    // with the store transaction.
    assert.equal(body.currency, 'USD');
    assert.equal(body.productId, 'fanvelle.haru.basic');
    // A receipt differs from purchase to purchase, so its type is checked and not its value.
    assert.equal(typeof body.transactionReceipt, 'string');
    await until(async () => (await topics()).includes('1_1'), 'the tier topic subscription');
  });

  it('on an emulated Android phone a fan buys a tier through Google Play; a failing sheet says so', async () => {
    const page = await signedInPage(stack(), NEW_FAN, 'en', { emulateOS: 'android' });
    await pushRoute(page, 'Creator', { creatorId: PHOTO_CREATOR });
    await page.getByTestId('membership-sign-in-button').click();
    const choice = page.getByTestId('payment-by-screen');
    // On Android the in-app method is preselected too, under its own label, with a note about the
    // store's fees beside it.
    assert.equal(await choice.getByRole('checkbox', { name: 'In-App purchase (for Android)' }).getAttribute('aria-checked'), 'true');
    await choice.getByText(/Android GooglePlay transaction fees/).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();

    const tiers = page.getByTestId('membership-screen');
    await tiers.getByText('₩24,000/ Month').waitFor();
    await tiers.getByRole('checkbox', { name: /Photo VIP/ }).click();
    let sheet = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Next' }).click();
    // Unlike a cancelled sheet, a failed one must tell the fan: the alert is expected here and
    // closed before the next try.
    await (await sheet).getByRole('button', { name: 'Fail' }).click();
    await alertWith(page, 'the purchase is failed').getByRole('button', { name: 'OK' }).click();

    sheet = page.waitForEvent('popup');
    // The tier chosen before the failure is still selected, so pressing Next again is enough to
    // open a new sheet.
    await page.getByRole('button', { name: 'Next' }).click();
    await (await sheet).getByRole('button', { name: 'Subscribe' }).click();
    await page.getByTestId('purchase-complete-membership').waitFor();
    // Both positions are taken from one copy of the log, so they can be compared as an order in
    // time.
    const log = await stack().control.requests();
    const acknowledged = log.findIndex((request) => request.path === '/sim/store/acknowledge');
    const recordedAt = log.findIndex((request) => request.path === '/api/payments/android/transactions/');
    // findIndex gives -1 for an entry that is missing. The first condition rules that out for the
    // acknowledgement, as -1 would otherwise count as earlier; a missing record makes the second
    // comparison false.
    assert.ok(acknowledged >= 0 && acknowledged < recordedAt, 'acknowledged before it is recorded');
    const body = log[recordedAt]!.body as Record<string, unknown>;
    // The fields that are fixed are compared together. The purchase token varies, so the next line
    // checks its type alone.
    assert.deepEqual({ tierId: body.tierId, sku: body.sku, currency: body.currency }, { tierId: 5, sku: 'fanvelle.lumen.vip', currency: 'USD' });
    assert.equal(typeof body.purchaseToken, 'string');

    // A photo creator's membership leads on through the pictorial route to the creator's page.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('creator-more').filter({ visible: true }).waitFor();
    // An earlier creator page may stay mounted below with its banner, so just the visible ones are
    // counted.
    await until(async () => (await page.getByTestId('membership-sign-in-button').filter({ visible: true }).count()) === 0, 'the member view');
  });

  it('a member changes tier with the saved card, then schedules the cancellation', async () => {
    const page = await signedInPage(stack(), MEMBER, 'ko');
    await pushRoute(page, 'Creator', { creatorId: SNS_CREATOR });
    await openChangeScreen(page);
    const change = page.getByTestId('change-membership-screen');
    // The screen opens with the member's present tier checked, which is the starting point for the
    // selection changes below.
    assert.equal(await change.getByRole('checkbox', { name: /Standard/ }).getAttribute('aria-checked'), 'true');
    // Another method is picked on the method screen and handed back to this one.
    await change.getByRole('checkbox', { name: '멤버십 해지 예약' }).click();
    await change.getByRole('button', { name: '다른 결제수단으로 결제하기' }).click();
    await page.getByTestId('payment-by-screen').getByRole('checkbox', { name: '한국 신용카드' }).click();
    // The change screen stays mounted under the method screen and has a button with the same
    // label, so the visible one is picked.
    await page.getByRole('button', { name: '다음' }).filter({ visible: true }).click();
    // Coming back with another method resets the choice: the cancellation that was checked before
    // gives way to the current tier. It is polled because the choice is handed over after the
    // screen closes.
    await until(async () => (await change.getByRole('checkbox', { name: /Standard/ }).getAttribute('aria-checked')) === 'true', 'the current tier selected again');
    assert.equal(await change.getByRole('checkbox', { name: '멤버십 해지 예약' }).getAttribute('aria-checked'), 'false');
    await change.getByRole('checkbox', { name: /Basic/ }).click();
    await page.getByRole('button', { name: '다음' }).click();
    await alertWith(page, '해당 멤버십으로 변경을 결정하시면').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('alert', { name: '성공적으로 변경되었습니다' }).getByRole('button', { name: 'OK' }).click();
    const [charged] = await paymentsTo('/api/transactions/');
    // When the saved card is charged, the card fields are still sent, as empty strings. Leaving
    // them out would fail this comparison.
    assert.deepEqual(charged?.body, { creator: SNS_CREATOR, tier: 1, use_billing_key: true, birth: '', expiry: '', pwd_2digit: '', card_number: '' });

    // Closing the success alert leads back to the creator page, where the more menu is; the helper
    // needs that page on screen.
    await openChangeScreen(page);
    await page.getByTestId('change-membership-screen').getByRole('checkbox', { name: '멤버십 해지 예약' }).click();
    await page.getByRole('button', { name: '다음' }).click();
    await alertWith(page, '멤버십 해지를 예약 하시겠습니까?').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('alert', { name: '성공적으로 멤버십 해지가 예약되었습니다.' }).getByRole('button', { name: 'OK' }).click();
    // The membership's id is not known to the test, so the pattern accepts any number in the
    // address.
    assert.ok((await stack().control.requests()).some((request) => request.method === 'PUT' && /^\/api\/memberships\/\d+\/unregister\/$/.test(request.path)));

    await openChangeScreen(page);
    await page.getByTestId('change-membership-screen').getByText('해지 예약됨').waitFor();
    // Once a cancellation is scheduled, its checkbox is replaced by a label, so it cannot be
    // scheduled a second time from here.
    assert.equal(await page.getByRole('checkbox', { name: '멤버십 해지 예약' }).count(), 0);
  });

  it('a member buys a pictorial by card: the thanks shows the price with VAT and the detail then opens its content', async () => {
    const page = await signedInPage(stack(), MEMBER, 'ko');
    await pushRoute(page, 'PictorialsDetail', { pictorialsId: seedKeys.pictorial('private-collection'), creatorId: PHOTO_CREATOR });
    // The button shows the charge and not the list price: 5,000 with 10% VAT added is 5,500.
    await page.getByTestId('pictorial-non-member-block').getByRole('button', { name: /5,500원 결제하기/ }).click();
    const choice = page.getByTestId('payment-by-screen');
    // This page is opened without emulating a phone, so no in-app method may be listed.
    assert.equal(await choice.getByRole('checkbox', { name: /인앱결제/ }).count(), 0);
    await choice.getByRole('checkbox', { name: '한국 신용카드' }).click();
    await page.getByRole('button', { name: '다음' }).click();

    const card = page.getByTestId('card-payment-screen');
    // This member already has a saved card, recognised by its last digits, so the form starts with
    // it and no number is typed.
    await card.getByRole('checkbox', { name: /4242/ }).waitFor();
    await card.getByRole('checkbox', { name: '모든 약관에 동의합니다.' }).click();
    // The button for paying with another card also contains '결제하기', so without the exact match the
    // name could fit two buttons.
    await card.getByRole('button', { name: '결제하기', exact: true }).click();

    const done = page.getByTestId('purchase-complete-pictorial');
    await done.getByText('5,500원', { exact: true }).waitFor();
    const [paid] = await paymentsTo('/api/transactions/pictorial/');
    assert.equal((paid?.body as Record<string, unknown>).use_billing_key, true);
    await done.getByRole('button', { name: '콘텐츠 바로 보기' }).click();
    // The thanks screen leads back to the pictorial, which now shows its member block in place of
    // the one with the pay button.
    await page.getByTestId('pictorial-member-block').getByRole('button', { name: '콘텐츠 보기' }).waitFor();
  });

  it('a member buys a pictorial by PayPal: the price without VAT, and the detail then opens its content', async () => {
    const page = await signedInPage(stack(), MEMBER, 'en');
    await pushRoute(page, 'PictorialsDetail', { pictorialsId: seedKeys.pictorial('private-collection'), creatorId: PHOTO_CREATOR });
    // The dollar price is shown without VAT, unlike the won price for a card.
    await page.getByTestId('pictorial-non-member-block').getByRole('button', { name: 'Pay $4.5' }).click();
    const choice = page.getByTestId('payment-by-screen');
    await choice.getByRole('checkbox', { name: 'PayPal' }).click();
    assert.equal(await choice.getByText(/Paypal may take/).count(), 0);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Next' }).click();
    await (await popup).getByRole('button', { name: 'Approve' }).click();

    const done = page.getByTestId('purchase-complete-pictorial');
    await done.getByText('$4.5', { exact: true }).waitFor();
    const asked = (await stack().control.requests()).find((request) => request.path === '/backend/payment/paypal/payment-app/create/');
    const back = 'zurezivezaruruzivozidapp://zurezivezaruruzivozid/Membership_Complete';
    // The same app address serves for cancelling and for success. The product id is a number here,
    // although the route was opened with the pictorial's seed key.
    assert.match(String(asked?.url), new RegExp(`\\?cancel_url=${back}&success_url=${back}&product_type=PICTORIAL&product_id=\\d+&$`));
    await done.getByRole('button', { name: 'View Content' }).click();
    await page.getByTestId('pictorial-member-block').waitFor();
  });
  it('a PayPal join the service refuses shows the failure alert, opens no page and leaves the screen usable', async () => {
    const page = await signedInPage(stack(), NEW_FAN, 'en');
    await chooseMethod(page, SNS_CREATOR, /PayPal/);
    const tiers = page.getByTestId('membership-screen');
    await tiers.getByRole('checkbox', { name: /Basic/ }).click();
    // The star stands for the rest of the path, so one fault rule covers whichever tier is asked
    // for.
    const agreement = '/backend/payment/paypal/billing-agreement-app/create/*';
    // Counts the attempts that reached the log, answered or refused, so that the steps below can
    // tell a new request from a repeated one.
    const asked = async () =>
      (await stack().control.requests()).filter((request) => request.path.startsWith('/backend/payment/paypal/billing-agreement-app/create/')).length;

    // The two cases differ in where the text comes from: the first shows the detail from the
    // answer's body, while the second has an empty body and shows a general server error.
    const refusals = [
      { fault: { status: 409, body: { detail: 'This tier is being changed.' } }, title: '409 Error 발생', text: 'This tier is being changed.' },
      { fault: { status: 500, body: '' }, title: '500 Error 발생', text: 'Internal Server Error: 서버 에러가 발생했습니다' },
    ];
    for (const [index, { fault, title, text }] of refusals.entries()) {
      // The rule is used up after one request, so each round sets its own and the next press of
      // Next meets the next refusal.
      await stack().control.faults({ method: 'GET', path: agreement, times: 1, ...fault });
      await page.getByRole('button', { name: 'Next' }).click();
      const alert = page.getByRole('alert', { name: title });
      await alert.getByText(text).waitFor();
      // The log is not cleared between rounds, so the count is 1 after the first refusal and 2
      // after the second. A silent retry would raise it further.
      assert.equal(await asked(), index + 1);
      // The refusal's page was not opened as a checkout.
      assert.equal(page.context().pages().length, 1);
      await page.getByRole('button', { name: 'OK' }).click();
      // The next round presses the same button, so the busy layer has to be gone first.
      await until(async () => (await page.getByTestId('payment-busy').count()) === 0, 'the busy layer gone');
    }

    // No answer at all: the short notice, no alert.
    // (Every try is dropped: the browser sends a GET again on a dropped connection.)
    await stack().control.faults({ method: 'GET', path: agreement, drop: true });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('notice').getByText("Can't reach the server. Check your connection.").waitFor();
    // The notice is not an alert by role, so a count of zero holds while it is on screen.
    assert.equal(await page.getByRole('alert').count(), 0);
    assert.equal(page.context().pages().length, 1);
    await until(async () => (await page.getByTestId('payment-busy').count()) === 0, 'the busy layer gone');
    // The dropping rule was set without a number of times, so it stays in force until it is
    // cleared here.
    await stack().control.clearFaults();
    // The number of dropped tries depends on the browser, so the count is read now and the next
    // request is measured from it, not from a fixed total.
    const before = await asked();

    // The same screen still starts the payment once the service agrees.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Next' }).click();
    // Seeing the approve button is enough: the aim is that the payment starts again, so it is not
    // completed.
    await (await popup).getByRole('button', { name: 'Approve' }).waitFor();
    assert.equal(await asked(), before + 1);
  });
});

/** The answer the backend gave to the page's payment request: what it charged. */
function chargedAnswer(page: Page, path: string): Promise<{ amount: number }> {
  // Call this before the click that pays and await it afterwards, because waitForResponse sees
  // just the responses that arrive after it starts. Host and query are ignored in the comparison,
  // and the method check leaves out other requests to the same path.
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === path && response.request().method() === 'POST')
    .then((response) => response.json() as Promise<{ amount: number }>);
}

/**
 * Groups the digits as the screens do, 5500 becoming '5,500'. The currency sign is left to the
 * caller, since '원' follows the number and '₩' precedes it.
 */
const won = (amount: number) => amount.toLocaleString('en-US');

describe('what a payment charges, before and after', () => {
  it('a pictorial by card: its name and the price with VAT before paying, the charged amount after it and in the orders', async () => {
    const page = await signedInPage(stack(), MEMBER, 'ko');
    await pushRoute(page, 'PictorialsDetail', { pictorialsId: seedKeys.pictorial('private-collection'), creatorId: PHOTO_CREATOR });
    await page.getByTestId('pictorial-non-member-block').getByRole('button', { name: /결제하기/ }).click();
    const choice = page.getByTestId('payment-by-screen');
    await choice.getByRole('checkbox', { name: '한국 신용카드' }).click();
    const before = page.getByTestId('charge-summary');
    await before.getByTestId('charge-item').getByText('프라이빗 컬렉션 Private Collection').waitFor();
    // textContent is compared as a whole, so a second price or an added note inside the amount
    // would fail, which a search by text could miss.
    assert.equal(await before.getByTestId('charge-amount').textContent(), '5,500원');
    await before.getByText('부가세 10% 포함').waitFor();
    await page.getByRole('button', { name: '다음' }).click();

    const card = page.getByTestId('card-payment-screen');
    await card.getByRole('checkbox', { name: /4242/ }).waitFor();
    const summary = card.getByTestId('charge-summary');
    // The card form repeats the summary of the method screen; name, amount and VAT note must agree
    // on both before anything is charged.
    assert.equal(await summary.getByTestId('charge-item').textContent(), '프라이빗 컬렉션 Private Collection');
    assert.equal(await summary.getByTestId('charge-amount').textContent(), '5,500원');
    await summary.getByText('부가세 10% 포함').waitFor();
    await card.getByRole('checkbox', { name: '모든 약관에 동의합니다.' }).click();
    // The listener is set up ahead of the payment click so that a quick answer is not missed.
    const answer = chargedAnswer(page, '/api/transactions/pictorial/');
    await card.getByRole('button', { name: '결제하기', exact: true }).click();
    const { amount } = await answer;
    assert.equal(amount, 5500);

    const done = page.getByTestId('purchase-complete-pictorial');
    // From here the expected text is built from the backend's answer, so the screen is held to
    // what was charged and not to its own calculation.
    await done.getByTestId('paid-amount').getByText(`${won(amount)}원`, { exact: true }).waitFor();
    await done.getByRole('button', { name: '구매함으로 가기' }).click();
    await page.getByRole('tab', { name: '구매내역' }).click();
    const orders = page.getByTestId('purchase-history');
    // The hyphen at the end of the prefix keeps the rows and leaves out the list itself, whose id
    // is 'purchase-history'.
    const row = orders.locator('[data-testid^="purchase-history-"]').filter({ hasText: '프라이빗 컬렉션' });
    await row.waitFor();
    // The row's text must end with the charged amount. The next check makes sure that the price
    // before VAT, 5,000, does not appear in it as well.
    assert.match(String(await row.textContent()), new RegExp(`${won(amount)}원$`));
    assert.doesNotMatch(String(await row.textContent()), /5,000원/);
  });

  it('a tier by a new card: the month with VAT before paying and the amount the backend answered after it', async () => {
    const page = await signedInPage(stack(), NEW_FAN, 'en');
    await chooseMethod(page, SNS_CREATOR, /Korea Credit card/);
    await page.getByTestId('membership-screen').getByRole('checkbox', { name: /Basic/ }).click();
    // The tier costs 3,000 a month; with 10% VAT the card is charged 3,300, and that is announced
    // before the card form opens.
    assert.equal(await page.getByTestId('charge-summary').getByTestId('charge-amount').textContent(), '₩3,300 / month');
    await page.getByRole('button', { name: 'Next' }).click();

    const card = page.getByTestId('card-payment-screen');
    const summary = card.getByTestId('charge-summary');
    assert.equal(await summary.getByTestId('charge-item').textContent(), '베이직 Basic');
    assert.equal(await summary.getByTestId('charge-amount').textContent(), '₩3,300 / month');
    await summary.getByText('incl. 10% VAT').waitFor();
    await fillNewCard(page, ['4111', '1111', '1111', '1111']);
    await card.getByRole('checkbox', { name: 'I agree to all' }).click();
    const answer = chargedAnswer(page, '/api/transactions/');
    await card.getByRole('button', { name: 'Make a payment' }).click();
    const { amount } = await answer;

    const paid = page.getByTestId('purchase-complete-membership').getByTestId('paid-summary');
    // The amount comes from the answer to the payment request, so the thanks screen is compared
    // with the real charge and not with the earlier announcement.
    assert.equal(await paid.getByTestId('charge-amount').textContent(), `₩${won(amount)} / month`);
    await paid.getByText('Amount paid').waitFor();
    assert.equal(await paid.getByTestId('charge-item').textContent(), '베이직 Basic');
  });

  it("a tier by PayPal: the dollar month PayPal's page asks for, before and after, without VAT", async () => {
    const page = await signedInPage(stack(), NEW_FAN, 'en');
    await chooseMethod(page, SNS_CREATOR, /PayPal/);
    await page.getByTestId('membership-screen').getByRole('checkbox', { name: /Basic/ }).click();
    const summary = page.getByTestId('charge-summary');
    assert.equal(await summary.getByTestId('charge-amount').textContent(), '$2.5 / month');
    // PayPal charges the dollar price as it is, so the VAT note shown for a card must be missing
    // here.
    assert.equal(await summary.getByText('incl. 10% VAT').count(), 0);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Next' }).click();
    const paypal = await popup;
    // PayPal's page writes the sum in its own form, 'US$ 2.5 / month', but the number has to equal
    // the '$2.5 / month' shown in the app.
    await paypal.getByText('US$ 2.5 / month').waitFor();
    await paypal.getByRole('button', { name: 'Approve' }).click();

    const paid = page.getByTestId('purchase-complete-membership').getByTestId('paid-summary');
    // The amount after approval must be the same text as before it, which closes the comparison
    // across the app, PayPal's page and the thanks screen.
    assert.equal(await paid.getByTestId('charge-amount').textContent(), '$2.5 / month');
  });
});

