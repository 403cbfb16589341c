/*
 * Tests the notification switches against reads and writes whose answers are held back, so each
 * test decides the order in which they arrive. That exposes the states in between: before a read,
 * between a tap and its write, and after a failed write. Requests are told apart by method,
 * OPTIONS for reading and POST for writing, and by the group flag in the URL.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerRequests, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';

import NotificationSettingScreen from './NotificationSettingScreen';

/**
 * The optional chaining yields undefined when no state is set, which differs from false, so a
 * missing state fails the comparisons.
 */
const isChecked = (code: number) => screen.getByTestId(`notification-${code}`).props.accessibilityState?.checked;

const SETTINGS = 'users/me/notification/';
let requests: SentRequest[] = [];
const group = (creator: boolean) => `${SETTINGS}?is_creator=${creator}&`;
const lastWrite = () => requests.filter(({ method }) => method === 'POST').at(-1);

/** Answers the two reads (by `is_creator`) when the test says so; writes go through. */
function deferredReads() {
  const pending: Record<string, (data: object) => void> = {};
  requests = answerRequests(({ method, url }) => {
    // Stores the resolve function under the group's flag and leaves the promise pending. Calling
    // reads.true or reads.false later delivers that group's answer.
    if (method === 'OPTIONS') return new Promise((resolve) => (pending[url === group(true) ? 'true' : 'false'] = resolve));
    return {};
  });
  return pending;
}

beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
});

describe('NotificationSettingScreen', () => {
  it('reads both groups and checks what each list holds', async () => {
    const reads = deferredReads();
    renderFeed(NotificationSettingScreen);
    // Both reads must be pending before one is answered; otherwise its resolve function might not
    // exist yet.
    await waitFor(() => expect(Object.keys(reads)).toHaveLength(2));
    expect(requests.map(({ method, url, headers }) => [method, url, headers.Authorization]).sort()).toEqual([
      ['OPTIONS', group(false), 'Token api-token'],
      ['OPTIONS', group(true), 'Token api-token'],
    ]);
    expect([27, 28, 29, 30, 31, 32].map(isChecked)).toEqual([false, false, false, false, false, false]);
    // 27 belongs to the other group, so finding it in this list must check nothing; only 31 turns
    // on.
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
    await waitFor(() =>
      expect(lastWrite()).toMatchObject({
        url: group(true),
        headers: { Authorization: 'Token api-token' },
        body: { notification_category_7: [27] },
      }),
    );
    // The late read replaces the whole group and is not merged with the tap: 27 goes off again and
    // 29 comes on. Switching 29 off then writes an empty list.
    await act(async () => reads.true!({ data: { notification_category_7: [29] } }));
    expect([27, 29].map(isChecked)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('notification-29'));
    await waitFor(() => expect(lastWrite()).toMatchObject({ url: group(true), body: { notification_category_7: [] } }));
  });

  it('flips a switch back when its write fails, and keeps one whose write went through', async () => {
    // Holds one function per write, in sending order, so the test can look at the switch before it
    // decides the outcome.
    const answerWrite: ((ok: boolean) => void)[] = [];
    requests = answerRequests(({ method }) =>
      method === 'OPTIONS'
        ? { data: { notification_category_8: [31] } }
        : new Promise((resolve) => answerWrite.push((ok) => resolve(ok ? {} : REPORTED_FAILURE))),
    );
    renderFeed(NotificationSettingScreen);
    await waitFor(() => expect(isChecked(31)).toBe(true));
    // code, checked before the tap, whether its write goes through
    const cases = [[30, false, false], [31, true, false], [32, false, true]] as const;
    // Traced: 30 goes on and falls back to off, 31 goes off and returns to on, 32 goes on and
    // stays on. Each write is settled before the next tap, so the index matches the write.
    for (const [index, [code, before, ok]] of cases.entries()) {
      fireEvent.press(screen.getByTestId(`notification-${code}`));
      expect(isChecked(code)).toBe(!before);
      // The tap shows at once, but its write may be recorded later; waiting for index + 1 entries
      // ensures that answerWrite[index] exists.
      await waitFor(() => expect(answerWrite).toHaveLength(index + 1));
      await act(async () => answerWrite[index]!(ok));
      await waitFor(() => expect(isChecked(code)).toBe(ok ? !before : before));
    }
  });
});
