/*
 * Renders the drawer with a real store but a mocked navigation, and checks the shortcuts a user
 * gets and how the followed creators are paged. Backend answers are queued per test, and the
 * creators queries are filtered out of the sent requests so that unrelated requests do not disturb
 * the counts. Navigation is judged by the dispatched actions, as no screen is really opened.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MyPageDrawerContent from '@/screens/mypage/MyPageDrawerContent';
import { FAN } from '@/test/renderFeed';
import { requestsSentSoFar } from '@/screens/creator/testing/creatorBackend';
import type { UserModel } from '@/services/auth/types';
import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { createAppStore, setUserInfo } from '@/store';
import { recordSystemAlerts } from '@/test/systemAlerts';

/**
 * Odd ids get a picture and even ids an empty one, so `page([1, 2], null)` covers both. A `next`
 * other than null announces a further page.
 */
function page(ids: number[], next: string | null) {
  const results = ids.map((id) => ({ id, name: `creator ${id}`, thumbnail_sm: id % 2 ? `https://cdn.test/${id}.png` : '' }));
  return { count: ids.length, page_size: 20, next, previous: null, pages: [], results };
}

let sent: SentRequest[] = [];
/** The query of a sent creators list request ("creators/?…"), or null for another request. */
const creatorsQuery = ({ method, url }: SentRequest) => {
  // Matches the list with its query; a request for a single creator, such as creators/4/, gives
  // null.
  const match = /(^|\/)creators\/\?(.*)$/.exec(url);
  return method === 'GET' && match ? Object.fromEntries(new URLSearchParams(match[2])) : null;
};
const creatorsAsked = () => sent.map(creatorsQuery).filter((query) => query !== null);

/** Answers the creators list pages in turn with `answers` (the last one again after them). */
function answerCreators(...answers: unknown[]) {
  // Counts the creators list requests alone: any other request gets an empty object and uses up no
  // answer.
  let next = 0;
  sent = answerRequests((request) => {
    if (!creatorsQuery(request)) return {};
    // With three answers, requests one to three take indexes 0, 1 and 2, and a fourth takes 2
    // again.
    const answer = answers[Math.min(next, answers.length - 1)];
    next += 1;
    return answer;
  });
}

/**
 * Starts from the fan and overrides the given fields, so `{ creatorId: 4 }` turns the same user
 * into a creator.
 */
function renderDrawer(user: Partial<UserModel> = {}) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ ...FAN, ...user }, true));
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <MyPageDrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Reads the name and parameters of the actions dispatched so far, in order. The mock leaves the
  // drawer on screen, which lets a test press several shortcuts in a row.
  const pushed = () => navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
  return { store, navigation, pushed };
}

beforeEach(() => recordSystemAlerts());

describe('the drawer', () => {
  it.each([
    ['a fan sees the inbox alone', {}, ['레터리 수신함']],
    ['a creator sees the sent box and the inbox', { creatorId: 4 }, ['레터리 발신함', '레터리 수신함']],
  ])('%s', async (_case, user, letterly) => {
    answerCreators(page([], null));
    renderDrawer(user);
    await waitFor(() => expect(creatorsAsked()).toHaveLength(1));
    // The result follows this array's order, so it proves which buttons exist, not how they are
    // arranged.
    const shown = ['레터리 발신함', '레터리 수신함'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(letterly);
  });

  it('asks for the followed creators members first, lists them and pushes each shortcut', async () => {
    answerCreators(page([1, 2], null));
    const { pushed } = renderDrawer({ profileImage: null });
    await waitFor(() => expect(creatorsAsked()).toEqual([{ is_following: 'true', custom_ordering: 'contributing_first', page: '1', page_size: '20' }]));
    expect(sent[0]?.headers.Authorization).toBe('Token api-token');
    expect(screen.getByTestId('profile-avatar-default', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'creator 2' }));
    fireEvent.press(screen.getByRole('button', { name: '레터리 수신함' }));
    fireEvent.press(screen.getByRole('button', { name: '콘텐츠 보관함' }));
    expect(pushed()).toEqual([
      ['Creator', { creatorId: 2, tabTitle: 'creator 2' }],
      ['LetterlyInboxScreen', undefined],
      ['PurchaseHistoryScreen', { initialRoute: 'contentsBox' }],
    ]);
  });

  it('loads the next page at the end only while one exists, and again after a failed one', async () => {
    // The text 'more' is not an address to follow; the requests below carry page numbers instead.
    answerCreators(page([1], 'more'), REPORTED_FAILURE, page([3], null));
    const { store } = renderDrawer();
    await screen.findByRole('button', { name: 'creator 1' });
    fireEvent(screen.getByTestId('drawer-followed-creators'), 'onEndReached');
    await waitFor(() => expect(creatorsAsked()).toHaveLength(2));
    // The failed load has to be over before the end is reached again, so that the second event
    // counts as a new attempt.
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    fireEvent(screen.getByTestId('drawer-followed-creators'), 'onEndReached');
    await screen.findByRole('button', { name: 'creator 3' });
    // The failure does not move the page on: page 2 is asked for twice, and page 3 is not
    // requested.
    expect(creatorsAsked().map((query) => query.page)).toEqual(['1', '2', '2']);
    fireEvent(screen.getByTestId('drawer-followed-creators'), 'onEndReached');
    // The last answer had no `next`. The wait comes before the count, as a request sent late would
    // otherwise go unnoticed.
    await requestsSentSoFar();
    expect(creatorsAsked()).toHaveLength(3);
    // The first page's creator is still listed, so the later page was appended and did not replace
    // it.
    expect(screen.getByRole('button', { name: 'creator 1' })).toBeOnTheScreen();
  });
});
