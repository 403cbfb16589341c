import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MyPageDrawerContent from '@/screens/mypage/MyPageDrawerContent';
import { FAN } from '@/test/renderFeed';
import { requestCreatorApi } from '@/services/api';
import type { UserModel } from '@/services/auth/types';
import { createAppStore, setUserInfo } from '@/store';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestCreatorApi: jest.fn() }));

const creators = requestCreatorApi as jest.Mock;

function page(ids: number[], next: string | null, currentPage = 1) {
  const results = ids.map((id) => ({ id, name: `creator ${id}`, thumbnail_sm: id % 2 ? `https://cdn.test/${id}.png` : '' }));
  return { count: ids.length, page_size: 20, next, previous: null, pages: [], results, currentPage };
}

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
  const pushed = () => navigation.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]);
  return { store, navigation, pushed };
}

beforeEach(() => jest.clearAllMocks());

describe('the drawer', () => {
  it.each([
    ['a fan sees the inbox alone', {}, ['레터리 수신함']],
    ['a creator sees the sent box and the inbox', { creatorId: 4 }, ['레터리 발신함', '레터리 수신함']],
  ])('%s', async (_case, user, letterly) => {
    creators.mockResolvedValue(page([], null));
    renderDrawer(user);
    await waitFor(() => expect(creators).toHaveBeenCalled());
    const shown = ['레터리 발신함', '레터리 수신함'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(letterly);
  });

  it('asks for the followed creators members first, lists them and pushes each shortcut', async () => {
    creators.mockResolvedValue(page([1, 2], null));
    const { pushed } = renderDrawer({ profileImage: null });
    expect(creators).toHaveBeenCalledWith('GET', '', { is_following: true, custom_ordering: 'contributing_first', page: 1, page_size: 20 }, 'api-token');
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
    creators.mockResolvedValueOnce(page([1], 'more'));
    const { store } = renderDrawer();
    await screen.findByRole('button', { name: 'creator 1' });
    creators.mockRejectedValueOnce(new Error('reported'));
    fireEvent(screen.getByTestId('drawer-followed-creators'), 'onEndReached');
    await waitFor(() => expect(store.getState().loading.isLoading).toBe(false));
    creators.mockResolvedValueOnce(page([3], null, 2));
    fireEvent(screen.getByTestId('drawer-followed-creators'), 'onEndReached');
    await screen.findByRole('button', { name: 'creator 3' });
    expect(creators.mock.calls.map(([, , query]) => query.page)).toEqual([1, 2, 2]);
    fireEvent(screen.getByTestId('drawer-followed-creators'), 'onEndReached');
    expect(creators).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'creator 1' })).toBeOnTheScreen();
  });
});
