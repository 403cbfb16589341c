import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { requestUserApi } from '@/services/auth';
import { renderFeed } from '@/test/renderFeed';

import ManageLoginScreen from './ManageLoginScreen';

jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), requestUserApi: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ alerts: { showAlert: jest.fn() } }));

const userApi = requestUserApi as jest.Mock;
const showAlert = alerts.showAlert as jest.Mock;
const signedIn = (store: ReturnType<typeof renderFeed>['store']) => store.getState().user.isLoggedIn;

beforeEach(() => {
  userApi.mockReset();
  showAlert.mockReset();
});

describe('ManageLoginScreen', () => {
  it('asks before signing out: "로그아웃" signs out, the destructive "아니오" changes nothing', async () => {
    const { store } = renderFeed(ManageLoginScreen);
    fireEvent.press(await screen.findByText('이 기기에서 로그아웃'));
    const [title, message, buttons] = showAlert.mock.calls[0] as [string, string, { text: string; style?: string; onPress?: () => void }[]];
    expect([title, message]).toEqual(['로그아웃 하시겠습니까?', '']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([['로그아웃', undefined], ['아니오', 'destructive']]);
    buttons[1]!.onPress?.();
    expect(signedIn(store)).toBe(true);
    buttons[0]!.onPress?.();
    await waitFor(() => expect(signedIn(store)).toBe(false));
  });

  it('the dialog\'s cancel closes it without a request', async () => {
    renderFeed(ManageLoginScreen);
    fireEvent.press(await screen.findByText('회원탈퇴하기'));
    expect(screen.getByText('다시 생각해보세요!')).toBeOnTheScreen();
    expect(screen.getByText('환불이 불가능')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('취소하기'));
    await waitFor(() => expect(screen.queryByText('다시 생각해보세요!')).toBeNull());
    expect(userApi).not.toHaveBeenCalled();
  });

  it('deletes the account, then signs out', async () => {
    userApi.mockResolvedValue({});
    const { store } = renderFeed(ManageLoginScreen);
    fireEvent.press(await screen.findByText('회원탈퇴하기'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(signedIn(store)).toBe(false));
    expect(userApi).toHaveBeenCalledWith('DELETE', 'me/', undefined, 'api-token');
  });

  it('stays signed in when the deletion is refused', async () => {
    userApi.mockRejectedValue(new Error('reported'));
    const { store } = renderFeed(ManageLoginScreen);
    fireEvent.press(await screen.findByText('회원탈퇴하기'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(userApi).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('다시 생각해보세요!')).toBeNull());
    expect(signedIn(store)).toBe(true);
  });
});
