/*
 * Checks how purchases get their pictorial's title and cover, from choosing the ids to look up,
 * through the join, to a whole page fetched against answered requests. The pure functions are
 * called directly with small records; the page tests also inspect what was sent and in which
 * order. The last group checks the text of the charged amount.
 */
import type { SentRequest } from '@/services/testing/sentRequests';
import { joinPictorials, pictorialIdsToLookUp, purchaseAmount, type PurchaseRecord } from '@/screens/mypage/purchaseJoin';
import { answerPurchases, isPictorialLookUp, purchasesPage } from '@/screens/mypage/testing/purchaseBackend';
import { fetchJoinedPage } from '@/screens/mypage/usePurchasePages';

const LONG = 'pictorial-0001';
const OTHER = 'pictorial-0002';
/**
 * Only the id and the pictorial id vary, since the join reads nothing but pictorial_id and copies
 * the rest.
 */
const purchase = (id: number, pictorial_id: string): PurchaseRecord => ({ id, pictorial_id, creator: 2 });
const cover = (url: string) => ({ file: { url } });

describe('which pictorial ids are looked up', () => {
  it.each([
    ['ids over 10 characters, in order', [LONG, 'short', OTHER], [LONG, OTHER]],
    ['exactly 10 characters is not enough', ['0123456789', '01234567890'], ['01234567890']],
    ['nothing long enough', ['1', '22', ''], []],
  ])('%s', (_case, ids, expected) => {
    // The array index serves as the purchase id; only the pictorial ids decide the result.
    expect(pictorialIdsToLookUp(ids.map((id, index) => purchase(index, id)))).toEqual(expected);
  });
});

describe('joining purchases and pictorials', () => {
  it.each([
    ['a match takes title and first cover', { id: LONG, title: 'Spring', __covers__: [cover('a.png'), cover('b.png')] }, { title: 'Spring', thumbnail: 'a.png' }],
    ['a pictorial without cover gives no thumbnail', { id: LONG, title: 'Spring', __covers__: [] }, { title: 'Spring', thumbnail: undefined }],
    ['a pictorial no longer returned gives neither', { id: OTHER, title: 'Else', __covers__: [cover('x.png')] }, { title: undefined, thumbnail: undefined }],
  ])('%s', (_case, pictorial, added) => {
    // The purchase always carries LONG, so the case whose pictorial is OTHER finds no match and
    // gets neither field.
    const [joined] = joinPictorials([purchase(1, LONG)], [pictorial]);
    // toEqual treats an undefined property like an absent one, so these cases don't tell the two
    // apart.
    expect(joined).toEqual({ ...purchase(1, LONG), ...added });
  });

  it('keeps the purchases in their order and their ids for opening the detail', () => {
    // The pictorials come in the opposite order to the purchases, so a join by position instead of
    // by id would fail here.
    const joined = joinPictorials([purchase(1, OTHER), purchase(2, 'short'), purchase(3, LONG)], [{ id: LONG, title: 'A' }, { id: OTHER, title: 'B' }]);
    expect(joined.map((record) => [record.id, record.pictorial_id, record.title])).toEqual([
      [1, OTHER, 'B'],
      [2, 'short', undefined],
      [3, LONG, 'A'],
    ]);
  });
});

describe('a page of the purchases', () => {
  const page = (results: PurchaseRecord[]) => ({ count: results.length, next: null, previous: null, pages: [], page_size: 15, results });
  let sent: SentRequest[] = [];

  it('asks the pictorial API only for the long ids, with the token', async () => {
    sent = answerPurchases(
      () => page([purchase(1, LONG), purchase(2, 'short')]),
      () => [{ id: LONG, title: 'Spring', __covers__: [cover('a.png')] }],
    );
    const joined = await fetchJoinedPage(2, 'api-token');
    // purchasesPage gives null for any other request, so [2, null] means exactly two requests:
    // page 2 first, then the look-up, which needs the ids from that page.
    expect(sent.map(purchasesPage)).toEqual([2, null]);
    expect(sent[0]?.headers.Authorization).toBe('Token api-token');
    expect(isPictorialLookUp(sent[1]!)).toBe(true);
    expect(sent[1]).toMatchObject({ body: [LONG], headers: { Authorization: 'Token api-token' } });
    expect(joined.results.map((record) => record.thumbnail)).toEqual(['a.png', undefined]);
  });

  it('sends no pictorial request when every id is short', async () => {
    sent = answerPurchases(() => page([purchase(1, 'short'), purchase(2, '0123456789')]));
    const joined = await fetchJoinedPage(1, 'api-token');
    // The page is joined once its answer is in: a look-up would have been sent by then.
    expect(sent.map(purchasesPage)).toEqual([1]);
    expect(joined.results).toHaveLength(2);
  });
});

describe('the amount an order was charged', () => {
  it.each([
    [{ amount: 5000, amount_usd: 4.5, payment_type: 'iamport' }, 'ko', '5,500원'],
    [{ amount: 5000, amount_usd: 4.5, payment_type: 'iamport' }, 'en', '₩5,500'],
    [{ amount: 5000, amount_usd: 4.5, payment_type: 'paypal' }, 'ko', '$4.5'],
    [{ amount: null, payment_type: 'iamport' }, 'ko', ''],
  ])('%j in %s is %s', (record, language, text) => {
    // For example, 5000 with 10% VAT is 5,500, written by language; PayPal shows the dollar amount
    // without VAT, and a null amount gives empty text.
    expect(purchaseAmount(record, language)).toBe(text);
  });
});
