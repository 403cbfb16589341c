/*
 * Checks the two ways out of an account: signing out through a system alert, and deleting the
 * account through the screen's own dialog. Success is judged by the store's login flag and by the
 * recorded requests, so a refused deletion can be told apart from a completed one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { findAlert, pressAlertButton, recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';

import ManageLoginScreen from './ManageLoginScreen';

/**
 * Reads the state afresh on each call, so it can be polled while the sign-out is still running.
 */
const signedIn = (store: ReturnType<typeof renderFeed>['store']) => store.getState().user.isLoggedIn;

let requests: SentRequest[] = [];
const deletions = () => requests.filter(({ method, url }) => method === 'DELETE' && url === 'users/me/');

beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
  // Every request succeeds by default with an empty object; the refusal test replaces this before
  // it renders.
  requests = answerRequests(() => ({}));
});

describe('ManageLoginScreen', () => {
  it('asks before signing out: "로그아웃" signs out, the destructive "아니오" changes nothing', async () => {
    const { store } = renderFeed(ManageLoginScreen);
    fireEvent.press(await screen.findByText('이 기기에서 로그아웃'));
    const asked = await findAlert('로그아웃 하시겠습니까?', '');
    expect(asked.buttons!.map((button) => [button.text, button.style])).toEqual([['로그아웃', undefined], ['아니오', 'destructive']]);
    // Both buttons of the same recorded alert are pressed in turn. Declining comes first, because
    // after signing out there would be nothing left to show that it changes nothing.
    await pressAlertButton(asked, '아니오');
    expect(signedIn(store)).toBe(true);
    await pressAlertButton(asked, '로그아웃');
    await waitFor(() => expect(signedIn(store)).toBe(false));
  });

  it('the dialog\'s cancel closes it without a request', async () => {
    renderFeed(ManageLoginScreen);
    fireEvent.press(await screen.findByText('회원탈퇴하기'));
    expect(screen.getByText('다시 생각해보세요!')).toBeOnTheScreen();
    expect(screen.getByText('환불이 불가능')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('취소하기'));
    await waitFor(() => expect(screen.queryByText('다시 생각해보세요!')).toBeNull());
    expect(requests).toEqual([]);
  });

  it('deletes the account, then signs out', async () => {
    const { store } = renderFeed(ManageLoginScreen);
    fireEvent.press(await screen.findByText('회원탈퇴하기'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(signedIn(store)).toBe(false));
    expect(deletions()).toEqual([expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Token api-token' }) })]);
  });

  it('stays signed in when the deletion is refused', async () => {
    requests = answerRequests(() => REPORTED_FAILURE);
    const { store } = renderFeed(ManageLoginScreen);
    fireEvent.press(await screen.findByText('회원탈퇴하기'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // Waits for the request to go out first. Without this, still being signed in would prove
    // nothing, since the deletion might not have been tried.
    await waitFor(() => expect(deletions()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('다시 생각해보세요!')).toBeNull());
    expect(signedIn(store)).toBe(true);
  });
});
