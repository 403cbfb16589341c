/*
 * Tests the pictorial detail screen through what it shows, the requests it sends and the routes it
 * opens. A table of answers by path plays the backend, and the requests sent are recorded in a
 * list; both are replaced before each test. Most tests fill the table with answer, open the
 * screen, and then wait for the member or non-member block. Some change an answer and open the
 * screen again, to check what is remembered between visits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/app/i18n';
import { emitAppEvent, PURCHASE_COMPLETE } from '@/services/events';
import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { alertsShown, findAlert, recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';
import { setAvailableDevice } from '@/store';

import PictorialsDetailScreen from './PictorialsDetailScreen';

// The system's id of this installation.
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: async () => 'this-device', getAndroidId: () => 'this-device' }));

const PICTORIAL = '/pictorials/11';
const TIER = '/tiers/4';
const CREATOR = '/creators/2/';
/**
 * Answers are found by the exact path, so the closing "&" is part of the key; without it the
 * request would be answered as a failure.
 */
const BOUGHT = '/payment-pictorial/mine/?pictorial_id=11&';
const DEVICES = '/user-app-device/';

/** The backend's answers by path (the query included); a path without one is not found. */
let answers: Record<string, (method: string) => unknown> = {};
let requests: SentRequest[] = [];
const sentTo = (url: string) => requests.filter((request) => request.url === url);
/** One GET as it should be sent, with the API token. */
const got = (url: string) => expect.objectContaining({ method: 'GET', url, headers: expect.objectContaining({ Authorization: 'Token api-token' }) });

/**
 * Routes registered for the screen to open. The tests find an opened one by "probe-" and its name,
 * and read the params it was given.
 */
const VIEWERS = ['PictorialsImageViewer', 'PictorialsVideoViewer', 'PaymentByScreen'];

/**
 * By default it needs tier 4, is neither free nor for sale, and has one video. The fields are
 * spread last, so a test names just what differs.
 */
function pictorial(fields: Record<string, unknown> = {}) {
  return {
    id: 11,
    creatorId: 2,
    title: 'Morning Light',
    productNumber: 'LUM-002',
    description: 'Soft light.',
    tierId: 4,
    free: false,
    availableSale: false,
    price: 5000,
    priceUsd: 4.5,
    photosCount: 6,
    videosCount: 1,
    __covers__: [{ file: { url: 'https://pictorial.example/c.png' } }],
    __models__: [{ name: 'Jiwoo' }, { name: 'Hana' }],
    photographers: ['Doyun Lee'],
    categories: [{ name: 'Portrait' }],
    themes: ['classic'],
    ...fields,
  };
}

/**
 * The defaults describe a paid member whose 5000 matches the tier's 5000, with nothing bought. A
 * call overwrites all four paths, so a test that wants a special answer for one of them has to set
 * it afterwards. The cast widens the type so that null or a differently shaped membership can be
 * passed.
 */
function answer({ record = pictorial(), tierAmount = 5000, membership = { amount: 5000, is_payment_completed: true } as object | null, count = 0 } = {}) {
  answers[PICTORIAL] = () => record;
  answers[TIER] = () => ({ id: 4, name: 'Photo Basic', amount: tierAmount });
  answers[CREATOR] = () => ({ id: 2, membership });
  answers[BOUGHT] = () => ({ count, results: [] });
}

function open(params: Record<string, unknown> = { pictorialsId: 11, creatorId: 2 }, user = {}) {
  return renderFeed(PictorialsDetailScreen, { params, user, routes: VIEWERS });
}

beforeEach(async () => {
  // Restoring comes first, so it cannot undo a spy set up by the lines after it.
  jest.restoreAllMocks();
  recordSystemAlerts();
  answers = {};
  requests = answerRequests(({ method, url }) => {
    // Device requests may carry more after their path, so they share one answer by prefix, while
    // other paths must match in full. The table is read when a request is made, which is why a
    // test can swap an answer between two visits.
    const known = answers[url] ?? (url.startsWith(DEVICES) ? answers[DEVICES] : undefined);
    return known ? known(method) : REPORTED_FAILURE;
  });
  // The expected texts are Korean, and one test switches to English, so the language is set again
  // each time.
  await changeLanguage('ko');
});

describe('PictorialsDetailScreen', () => {
  it('loads the pictorial, its tier and the membership, and shows a member the viewer buttons', async () => {
    answer();
    open();
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
    expect(sentTo(PICTORIAL)).toEqual([got(PICTORIAL)]);
    expect(sentTo(PICTORIAL)[0]!.api).toBe('pictorial');
    expect(sentTo(TIER)).toEqual([got(TIER)]);
    expect(sentTo(CREATOR)).toEqual([got(CREATOR)]);
    // This pictorial is not for sale, so the screen must not ask whether it was bought.
    expect(requests.filter(({ url }) => url.startsWith('/payment-pictorial/'))).toEqual([]);
    expect(screen.getByText('LUM-002 Morning Light')).toBeOnTheScreen();
    expect(screen.getByTestId('pictorial-price')).toHaveTextContent('Photo Basic 이상 볼 수 있는 화보입니다.');
    expect(screen.getByText('Jiwoo, Hana')).toBeOnTheScreen();
    expect(screen.getByText('6pics')).toBeOnTheScreen();
    expect(screen.getByText('동영상보기')).toBeOnTheScreen();
  });

  // An amount equal to the tier's is enough, so "5000" against "5000" gives the member block,
  // while "3000" against "5000" does not. The payment flag may also arrive as the text "true".
  it.each([
    [{ amount: '5000', is_payment_completed: 'true' }, '5000', 'pictorial-member-block'],
    [{ amount: '3000', is_payment_completed: 'true' }, '5000', 'pictorial-non-member-block'],
  ])('reads a membership %j and a tier amount %j sent as text as their numbers', async (membership, tierAmount, block) => {
    answer({ membership, tierAmount: tierAmount as unknown as number });
    open();
    expect(await screen.findByTestId(block)).toBeOnTheScreen();
  });

  it('opened again, draws what the last visit showed at once, then what the fresh answers allow', async () => {
    answer();
    const first = open();
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
    first.unmount();

    // The promise runs its callback at once, so arrive already holds the real resolve function
    // when the next line starts. The empty function just gives the variable a value before that.
    let arrive: () => void = () => {};
    const held = new Promise<void>((resolve) => (arrive = resolve));
    answer({ membership: { amount: 3000, is_payment_completed: true } });
    // Taken out before the entry is replaced. Reading the table inside the new function would find
    // that function itself and call it without end.
    const fresh = answers[CREATOR]!;
    answers[CREATOR] = (method) => held.then(() => fresh(method));
    open();
    // In the first render, before any answer: the title and the member's buttons.
    expect(screen.getByText('LUM-002 Morning Light')).toBeOnTheScreen();
    expect(screen.getByTestId('pictorial-member-block')).toBeOnTheScreen();
    // Two requests mean one per visit. Waiting for the second ensures the held answer is really
    // being waited for when it is released.
    await waitFor(() => expect(sentTo(CREATOR)).toHaveLength(2));
    await act(async () => arrive());
    // The new membership of 3000 is below the tier's 5000, so the remembered member view has to
    // give way.
    expect(await screen.findByTestId('pictorial-non-member-block')).toBeOnTheScreen();
    expect(screen.queryByTestId('pictorial-member-block')).toBeNull();
  });

  it('opened again, shows the failure of its load with the retry, not the pictorial of the last visit', async () => {
    answer();
    const first = open();
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
    first.unmount();

    answers[PICTORIAL] = () => REPORTED_FAILURE;
    open();
    // Checked without waiting: the remembered title is still drawn until the failure arrives.
    expect(screen.getByText('LUM-002 Morning Light')).toBeOnTheScreen();
    expect(await screen.findByTestId('pictorial-load-failed')).toBeOnTheScreen();
    expect(screen.queryByText('LUM-002 Morning Light')).toBeNull();
    expect(screen.queryByTestId('pictorial-member-block')).toBeNull();
  });

  it('opened again, asks for the tier it had alongside the pictorial, once; a changed tier is asked for anew, the old one quietly', async () => {
    answer();
    const first = open();
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
    expect(sentTo(TIER)).toHaveLength(1);
    first.unmount();

    let arrive: (record: object) => void = () => {};
    // The real resolve function is stored when the screen requests the pictorial, so arrive must
    // not be called before that request is out.
    answers[PICTORIAL] = () => new Promise((resolve) => (arrive = resolve));
    const second = open();
    // The pictorial is still on its way; its last tier is already asked for, without the failure alert.
    await waitFor(() => expect(sentTo(TIER)).toHaveLength(2));
    expect(sentTo(TIER)[1]!.headers).toMatchObject({ skipInterceptor: 'true' });
    await act(async () => arrive(pictorial()));
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
    // Still two: the pictorial came back with the same tier, so the early request served and no
    // third one was sent.
    expect(sentTo(TIER)).toHaveLength(2);
    second.unmount();

    // The pictorial moved to tier 5 and tier 4 is gone: the early ask's refusal shows nothing.
    answers[PICTORIAL] = () => pictorial({ tierId: 5 });
    answers['/tiers/5'] = () => ({ id: 5, name: 'Photo Plus', amount: 5000 });
    answers[TIER] = () => answerWith(404, { detail: 'Not found.' });
    open();
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
    expect(sentTo('/tiers/5')).toEqual([got('/tiers/5')]);
    // The third is this visit's early request for the remembered tier 4. Tier 5 was requested
    // once, on its own path, and the 404 raised no alert.
    expect(sentTo(TIER)).toHaveLength(3);
    expect(alertsShown()).toEqual([]);
  });

  it('reports the tier failure as before when the early ask of an unchanged tier failed', async () => {
    answer();
    const first = open();
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
    first.unmount();
    answers[TIER] = () => answerWith(500, {});
    open();
    // The early ask fails quietly; the pictorial's own ask of the same tier reports it.
    await findAlert('500 Error 발생');
    // One from the first visit, then the quiet early one and the reported one from the second.
    expect(sentTo(TIER)).toHaveLength(3);
  });

  it('asks to register the device before the viewer opens, and opens it after the registration', async () => {
    answer();
    // The same path serves two steps: a GET says that a device can be registered, and any other
    // method answers with the new registration.
    answers[DEVICES] = (method) => (method === 'GET' ? { available: true } : { id: 3 });
    open();
    fireEvent.press(await screen.findByText('콘텐츠 보기'));
    expect(screen.queryByTestId('probe-PictorialsImageViewer')).toBeNull();
    fireEvent.press(await screen.findByText('네, 현재 디바이스를 등록합니다'));
    // The same words have to be pressed a second time to confirm. Several elements may carry them
    // by then, so the last one is taken.
    fireEvent.press(screen.getAllByText('네, 현재 디바이스를 등록합니다').at(-1)!);
    const viewer = await screen.findByTestId('probe-PictorialsImageViewer');
    expect(viewer.props.params).toEqual({ pictorialsId: 11 });
  });

  it('opens the video viewer at once on a registered device', async () => {
    answer();
    const { store } = open();
    // Dispatched inside act, so the screen has taken in the new state before the button is
    // pressed. No device answer is set up, so the viewer has to open without one.
    act(() => {
      store.dispatch(setAvailableDevice(true));
    });
    fireEvent.press(await screen.findByText('동영상보기'));
    expect(await screen.findByTestId('probe-PictorialsVideoViewer')).toBeOnTheScreen();
  });

  it('opens a free pictorial without the device check, for a non-member, without a price line or video button', async () => {
    // With no membership at all, being free is what must bring up the viewer button here.
    answer({ record: pictorial({ free: true, videosCount: 0 }), membership: null });
    open();
    fireEvent.press(await screen.findByText('콘텐츠 보기'));
    expect(await screen.findByTestId('probe-PictorialsImageViewer')).toBeOnTheScreen();
    expect(screen.queryByText('네, 현재 디바이스를 등록합니다')).toBeNull();
    expect(screen.queryByTestId('pictorial-price')).toBeNull();
    expect(screen.queryByText('동영상보기')).toBeNull();
  });

  it('treats the creator as a member of an own pictorial without loading tier or membership', async () => {
    answer();
    // The route carries the creator as the text "2" and the user as the number 2; the member view
    // is expected in spite of the different types.
    open({ pictorialsId: 11, creatorId: '2' }, { creatorId: 2, type: 'creator' });
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
    expect(sentTo(PICTORIAL)).toHaveLength(1);
    expect(sentTo(TIER)).toEqual([]);
    expect(sentTo(CREATOR)).toEqual([]);
  });

  it('shows a non-member the purchase and sign-up buttons, and refuses the purchase without a membership', async () => {
    // For sale, not bought and without a membership: the one combination here that shows both
    // buttons.
    answer({ record: pictorial({ availableSale: true, price: 12000 }), tierAmount: 20000, membership: null });
    open();
    expect(await screen.findByTestId('pictorial-non-member-block')).toBeOnTheScreen();
    expect(sentTo(BOUGHT)).toEqual([got(BOUGHT)]);
    expect(screen.getByTestId('pictorial-price')).toHaveTextContent('12,000원');
    // The button asks for a tenth more than the price line: 12000 becomes 13200.
    expect(screen.getByText('13,200원 결제하기')).toBeOnTheScreen();
    expect(screen.getByText('멤버십에 가입된 멤버만 화보 구매가 가능합니다.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('13,200원 결제하기'));
    await findAlert('멤버십에 가입되어 있지 않습니다. 멤버십 가입 후 구입할 수 있습니다.');
    expect(screen.queryByTestId('probe-PaymentByScreen')).toBeNull();
    fireEvent.press(screen.getByText('멤버십 가입'));
    // Signing up passes the creator alone, whereas a purchase also passes the pictorial.
    expect((await screen.findByTestId('probe-PaymentByScreen')).props.params).toEqual({ purchaseCreatorId: 2 });
  });

  it('sends a member of the tier to the purchase with the pictorial, in dollars in English', async () => {
    await changeLanguage('en');
    // Kept in a variable so that the params can be compared with the very record the backend gave.
    const record = pictorial({ availableSale: true, priceUsd: 4.5 });
    answer({ record });
    open();
    // The membership matches the tier, yet the screen still asks for payment: a pictorial for sale
    // has to be bought as well.
    fireEvent.press(await screen.findByText('Pay $4.5'));
    expect(screen.queryByText('Membership Sign Up')).toBeNull();
    expect((await screen.findByTestId('probe-PaymentByScreen')).props.params).toEqual({ purchaseCreatorId: 2, pictorials: record });
  });

  it('shows only the sign-up button to a buyer who now holds a lower tier', async () => {
    // A count of 1 marks it as bought, which removes the purchase button, but the membership of
    // 5000 is below the tier's 20000, so the viewer buttons stay away too.
    answer({ record: pictorial({ availableSale: true }), tierAmount: 20000, count: 1 });
    open();
    expect(await screen.findByText('멤버십 가입')).toBeOnTheScreen();
    expect(screen.queryByText(/결제하기/)).toBeNull();
    expect(screen.queryByText('콘텐츠 보기')).toBeNull();
  });

  it('gives a member whose PayPal payment is pending the notice instead of a viewer', async () => {
    answer({ membership: { amount: 5000, is_payment_completed: false } });
    open();
    fireEvent.press(await screen.findByText('동영상보기'));
    // Comparing the whole list of titles also proves that exactly one alert was shown.
    await waitFor(() => expect(alertsShown().map(({ title }) => title)).toEqual([expect.stringContaining('Paypal은 결제를 완료하는데 최대 1일이 소요되며')]));
    expect(screen.queryByText('네, 현재 디바이스를 등록합니다')).toBeNull();
  });

  it('stays without buttons when the tier fails to load', async () => {
    answer();
    answers[TIER] = () => REPORTED_FAILURE;
    open();
    expect(await screen.findByText('LUM-002 Morning Light')).toBeOnTheScreen();
    // Without this wait the missing blocks could simply mean that the load had not got that far.
    await waitFor(() => expect(sentTo(CREATOR)).toHaveLength(1));
    expect(screen.queryByTestId('pictorial-member-block')).toBeNull();
    expect(screen.queryByTestId('pictorial-non-member-block')).toBeNull();
  });

  it('reloads the membership after a purchase and turns the page into the member view', async () => {
    answer({ tierAmount: 20000 });
    open();
    expect(await screen.findByTestId('pictorial-non-member-block')).toBeOnTheScreen();
    // Replaced before the event is sent, because the event is what makes the screen ask for the
    // membership again. The amount rises from 5000 to 20000 and now meets the tier.
    answers[CREATOR] = () => ({ id: 2, membership: { amount: 20000, is_payment_completed: true } });
    act(() => emitAppEvent(PURCHASE_COMPLETE));
    expect(await screen.findByTestId('pictorial-member-block')).toBeOnTheScreen();
  });

  it('sends a visit without a pictorial key on to the creator page', async () => {
    // Calls renderFeed directly, since the point is a route without pictorialsId.
    renderFeed(PictorialsDetailScreen, { params: { creatorId: 2 } });
    expect((await screen.findByTestId('probe-Creator')).props.params).toEqual({ creatorId: 2 });
    expect(requests.filter(({ url }) => url.startsWith('/pictorials/'))).toEqual([]);
  });
});
