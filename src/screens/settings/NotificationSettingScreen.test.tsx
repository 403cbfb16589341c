import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestUserApi } from '@/services/auth';
import { renderFeed } from '@/test/renderFeed';

import NotificationSettingScreen from './NotificationSettingScreen';

jest.mock('@/services/auth', () => ({ ...jest.requireActual('@/services/auth'), requestUserApi: jest.fn() }));

const userApi = requestUserApi as jest.Mock;
const isChecked = (code: number) => screen.getByTestId(`notification-${code}`).props.accessibilityState?.checked;

/** Answers the two reads when the test says so. */
function deferredReads() {
  const pending: Record<string, (data: object) => void> = {};
  userApi.mockImplementation((method: string, _path: string, params: { is_creator: boolean }) => {
    if (method === 'OPTIONS') return new Promise((resolve) => (pending[String(params.is_creator)] = resolve));
    return Promise.resolve({});
  });
  return pending;
}

beforeEach(() => userApi.mockReset());

describe('NotificationSettingScreen', () => {
  it('reads both groups and checks what each list holds', async () => {
    const reads = deferredReads();
    renderFeed(NotificationSettingScreen);
    await waitFor(() => expect(Object.keys(reads)).toHaveLength(2));
    expect(userApi).toHaveBeenCalledWith('OPTIONS', 'me/notification/', { is_creator: true }, 'api-token');
    expect(userApi).toHaveBeenCalledWith('OPTIONS', 'me/notification/', { is_creator: false }, 'api-token');
    expect([27, 28, 29, 30, 31, 32].map(isChecked)).toEqual([false, false, false, false, false, false]);
    await act(async () => reads.false!({ data: { notification_category_8: [31, 27] } }));
    expect([27, 28, 29, 30, 31, 32].map(isChecked)).toEqual([false, false, false, false, true, false]);
    await act(async () => reads.true!({ data: { notification_category_7: [28] } }));
    expect([27, 28, 29, 30, 31, 32].map(isChecked)).toEqual([false, true, false, false, true, false]);
  });

  it('a toggle flips at once and writes its group; one made before the read is overwritten by it', async () => {
    const reads = deferredReads();
    renderFeed(NotificationSettingScreen);
    await waitFor(() => expect(Object.keys(reads)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('notification-27'));
    expect(isChecked(27)).toBe(true);
    expect(userApi).toHaveBeenLastCalledWith('POST', 'me/notification/', { is_creator: true }, 'api-token', {
      notification_category_7: [27],
    });
    await act(async () => reads.true!({ data: { notification_category_7: [29] } }));
    expect([27, 29].map(isChecked)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('notification-29'));
    expect(userApi).toHaveBeenLastCalledWith('POST', 'me/notification/', { is_creator: true }, 'api-token', {
      notification_category_7: [],
    });
  });

  it('flips a switch back when its write fails, and keeps one whose write went through', async () => {
    let answerWrite: (ok: boolean) => void = () => undefined;
    userApi.mockImplementation((method: string) =>
      method === 'OPTIONS'
        ? Promise.resolve({ data: { notification_category_8: [31] } })
        : new Promise((resolve, reject) => (answerWrite = (ok) => (ok ? resolve({}) : reject(new Error('reported'))))),
    );
    renderFeed(NotificationSettingScreen);
    await waitFor(() => expect(isChecked(31)).toBe(true));
    // code, checked before the tap, whether its write goes through
    for (const [code, before, ok] of [[30, false, false], [31, true, false], [32, false, true]] as const) {
      fireEvent.press(screen.getByTestId(`notification-${code}`));
      expect(isChecked(code)).toBe(!before);
      await act(async () => answerWrite(ok));
      expect(isChecked(code)).toBe(ok ? !before : before);
    }
  });
});
