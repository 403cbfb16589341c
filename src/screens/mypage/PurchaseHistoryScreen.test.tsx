/*
 * Tests the purchase screen through its rendered output, with the backend replaced by
 * answerPurchases. Each test supplies one function that answers purchase pages and, where needed,
 * a second that answers pictorial look-ups, then renders the screen on a chosen tab. The requests
 * are collected in sent, and the helpers filter that list to tell pages from look-ups.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import PurchaseHistoryScreen from '@/screens/mypage/PurchaseHistoryScreen';
import { CONTENTS_BOX, PURCHASE_HISTORY } from '@/app/navigation/purchaseTabs';
import { renderFeed } from '@/test/renderFeed';
import { answerPurchases, isPictorialLookUp, purchasesPage } from '@/screens/mypage/testing/purchaseBackend';
import { recordSystemAlerts } from '@/test/systemAlerts';

/**
 * The id that the look-up answers describe. An id they leave out, such as 'old-7', gets no title
 * or cover from them.
 */
const LONG = 'pictorial-0001';

/**
 * Count is taken from the rows given, so page([]) is a truly empty answer with count 0. Next
 * defaults to null, the last page; pass a text to let the screen ask for more.
 */
function page(results: object[], next: string | null = null) {
  return { count: results.length, page_size: 15, next, previous: null, pages: [], results };
}

/**
 * Replaced in each test by the list answerPurchases returns. The two helpers below read it when
 * called, so they follow the replacement.
 */
let sent: SentRequest[] = [];
const lookUps = () => sent.filter(isPictorialLookUp);
/**
 * Requests that are not purchase pages map to null and drop out, leaving the page numbers in the
 * order they were sent.
 */
const pagesAsked = () => sent.map(purchasesPage).filter((asked) => asked !== null);

/**
 * The extra routes exist so that a press has somewhere to land and getCurrentRoute can tell where
 * it went.
 */
function renderScreen(initialRoute: string = CONTENTS_BOX) {
  return renderFeed(PurchaseHistoryScreen, { params: { initialRoute }, routes: ['PictorialsDetail', 'RootDrawer'] });
}

beforeEach(() => recordSystemAlerts());

describe('the contents box', () => {
  it('draws a looked-up pictorial with its cover and a short id with the default picture, both opening the detail', async () => {
    sent = answerPurchases(
      () => page([{ id: 1, pictorial_id: LONG, creator: 2 }, { id: 2, pictorial_id: 'old-7', creator: 3 }]),
      () => [{ id: LONG, title: 'Spring', __covers__: [{ file: { url: 'https://cdn.test/a.png' } }] }],
    );
    const { navigation } = renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Spring' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PictorialsDetail', params: { creatorId: 2, pictorialsId: LONG } });
    navigation.goBack();
    const old = await screen.findByTestId('contents-box-2');
    // Exactly one default picture proves both halves: the looked-up pictorial drew its cover, and
    // the short id fell back.
    expect(screen.getAllByTestId('contents-box-default-picture')).toHaveLength(1);
    fireEvent.press(old);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PictorialsDetail', params: { creatorId: 3, pictorialsId: 'old-7' } });
  });

  it('shows the empty box with a home button when nothing was bought', async () => {
    sent = answerPurchases(() => page([]));
    const { navigation } = renderScreen();
    expect(await screen.findByText('구매한 콘텐츠가 아직 없네요…')).toBeOnTheScreen();
    // With nothing bought there are no ids to look up, so no such request may go out.
    expect(lookUps()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '홈으로' }));
    expect(navigation.getCurrentRoute()?.name).toBe('RootDrawer');
  });

  it('clears the loading flag after a failed page and keeps the held one', async () => {
    // Page 1 carries a next, which allows a second request; any page after it fails.
    sent = answerPurchases((asked) => (asked === 1 ? page([{ id: 1, pictorial_id: 'short', creator: 2 }], 'next') : REPORTED_FAILURE));
    const { store } = renderScreen();
    await screen.findByTestId('contents-box-1');
    fireEvent(screen.getByTestId('contents-box'), 'onEndReached');
    // Wait until page 2 was really asked for. Checking the flag sooner could pass on the false
    // left behind by page 1.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    expect(sent[sent.length - 1]?.headers.Authorization).toBe('Token api-token');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    // The failure must leave the rows of page 1 on screen.
    expect(screen.getByTestId('contents-box-1')).toBeOnTheScreen();
  });
});

describe('the orders tab', () => {
  it('is selected first when asked for and lists day, title and the amount charged (a card order with its VAT)', async () => {
    sent = answerPurchases(
      () => page([{ id: 5, pictorial_id: LONG, creator: 2, amount: 5000, payment_type: 'iamport', paid_at: '2026-12-24T03:00:00Z' }]),
      () => [{ id: LONG, title: 'Spring', __covers__: [] }],
    );
    renderScreen(PURCHASE_HISTORY);
    // Checked without waiting, because the tab is chosen in the first render and does not depend
    // on an answer.
    expect(screen.getByRole('tab', { name: '구매내역' }).props.accessibilityState).toMatchObject({ selected: true });
    const row = await screen.findByTestId('purchase-history-5');
    // The pattern also fixes the reading order of the row: day, title, amount. The amount is 5000
    // plus 10% VAT, 500, which makes 5,500원.
    expect(row).toHaveTextContent(/2026\.12\.24.*Spring.*5,500원/);
  });
});
