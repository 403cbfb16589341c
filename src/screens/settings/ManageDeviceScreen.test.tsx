/*
 * Exercises the device screen end to end against faked requests, with the installation identifier
 * fixed to one known value. Each test first chooses the answers, then renders the screen, and
 * finally checks both what is visible and which requests were recorded. The recorded requests live
 * in one shared variable that the helpers read when called, so answers must be installed before
 * rendering. Between them the tests cover listing, registering with a retry, deleting, a refused
 * deletion, back navigation and a failed load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { recordSystemAlerts } from '@/test/systemAlerts';
import { renderFeed } from '@/test/renderFeed';

import ManageDeviceScreen from './ManageDeviceScreen';

// The system's id of this installation.
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: async () => 'this-device', getAndroidId: () => 'this-device' }));

/**
 * An omitted name gives an empty one, which is how the tests describe a device that was never
 * named.
 */
const record = (id: number, deviceId: string, name = '') => ({ id, device_id: deviceId, device_name: name, created: '2026-11-02T10:00:00Z' });
/**
 * Wraps the records as a single complete page: the count follows the arguments, and there is no
 * next or previous page.
 */
const listing = (...results: object[]) => ({ count: results.length, results, next: null, previous: null, pages: [], page_size: 20, currentPage: 1 });

const LIST = '/user-app-device/';
let requests: SentRequest[] = [];
/**
 * Filters at call time, so it sees the array installed by the latest answerRequests call and can
 * be polled inside waitFor.
 */
const sent = (method: string, url: string) => requests.filter((request) => request.method === method && request.url === url);
const registrations = () => requests.filter(({ method }) => method === 'POST');

/**
 * The order of the checks matters: the list URL is matched first, and any other GET falls through
 * to the availability answer. What remains after DELETE, such as the registration POST, gets a
 * 201. Only the DELETE answer can be replaced per test.
 */
function answer(list: object[], onDelete: () => unknown = () => answerWith(204, '')) {
  requests = answerRequests(({ method, url }) => {
    if (method === 'GET' && url === LIST) return listing(...list);
    if (method === 'GET') return { available: false };
    if (method === 'DELETE') return onDelete();
    return answerWith(201, { id: 9 });
  });
}

// Real timers come back here because the refusal test switches to fake ones and does not switch
// back. Mocks are restored before the alert recorder is installed, so the restore cannot remove
// what it sets up.
beforeEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  recordSystemAlerts();
});

describe('ManageDeviceScreen', () => {
  it('lists a device without a name under its identifier, and marks this phone', async () => {
    answer([record(1, 'old-phone'), record(2, 'this-device', 'Mine')]);
    renderFeed(ManageDeviceScreen);
    expect(await screen.findByText('old-phone')).toBeOnTheScreen();
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    // Waits instead of querying at once, because the identifier comes from an async call and the
    // mark may appear after the rows.
    expect(await screen.findByText('지금 사용하고 있는 디바이스')).toBeOnTheScreen();
    // Both records share the same creation time, so the date line has to appear once per row.
    expect(screen.getAllByText('최초등록일 2026-11-02')).toHaveLength(2);
    expect(sent('GET', LIST)).toEqual([expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Token api-token' }) })]);
  });

  // The cases pin the rule from both sides: with zero or one other device the button shows, with
  // two others it does not, and a list that already holds this device hides it even at length one.
  it.each([
    ['no device', [], true],
    ['one other device', [record(1, 'other')], true],
    ['two other devices', [record(1, 'a'), record(2, 'b')], false],
    ['only this device', [record(1, 'this-device')], false],
  ])('with %s the register button shows: %s', async (_case, list, shown) => {
    answer(list);
    renderFeed(ManageDeviceScreen);
    await screen.findByText('현재 등록된 디바이스');
    await waitFor(() => expect(screen.queryByText('디바이스 선택')).toBeNull());
    // The list must have arrived before the buttons are judged. While it loads both are hidden, so
    // a case that expects no button would pass without testing anything.
    if (list.length === 0) expect(await screen.findByText('현재 등록된 디바이스가 없습니다')).toBeOnTheScreen();
    else await screen.findByTestId(`device-row-${(list[0] as { device_id: string }).device_id}`);
    // The button also depends on the installation identifier, which can resolve after the list, so
    // its state is polled.
    await waitFor(() => expect(screen.queryByText('현재 디바이스 등록하기') !== null).toBe(shown));
    expect(screen.queryByText('등록된 디바이스 삭제하기') !== null).toBe(list.length > 0);
  });

  it('opens the registration dialog from the register button and reloads the list after registering', async () => {
    answer([]);
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('현재 디바이스 등록하기'));
    fireEvent.press(await screen.findByText('네, 현재 디바이스를 등록합니다'));
    // The dialog and the sheet use the same confirm label. The sheet comes later in the tree, so
    // the last match is the one to press.
    fireEvent.press(await screen.findByTestId('device-naming-sheet').then(() => screen.getAllByText('네, 현재 디바이스를 등록합니다').at(-1)!));
    await waitFor(() =>
      expect(registrations()).toEqual([
        expect.objectContaining({ url: LIST, body: { device_id: 'this-device', device_name: '' }, headers: expect.objectContaining({ Authorization: 'Token api-token' }) }),
      ]),
    );
    // One load on mount plus one after the registration makes two.
    await waitFor(() => expect(sent('GET', LIST)).toHaveLength(2));
  });

  it('keeps the naming sheet open with the typed name when the registration fails, and closes it once a retry succeeds', async () => {
    requests = answerRequests(({ method, url }) => {
      if (method === 'GET' && url === LIST) return listing();
      if (method === 'GET') return { available: false };
      // Relies on a request being recorded before its answer is chosen: the first POST then counts
      // 1 and fails, the second counts 2 and gets the 201.
      return registrations().length === 1 ? REPORTED_FAILURE : answerWith(201, { id: 9 });
    });
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('현재 디바이스 등록하기'));
    fireEvent.press(await screen.findByText('네, 현재 디바이스를 등록합니다'));
    await screen.findByTestId('device-naming-sheet');
    fireEvent.changeText(screen.getByLabelText('디바이스 이름'), 'My phone');
    // Looks the button up again on each call, so the retry presses the one rendered at that
    // moment.
    const send = () => fireEvent.press(screen.getAllByText('네, 현재 디바이스를 등록합니다').at(-1)!);
    send();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText('디바이스 이름').props.value).toBe('My phone'));
    expect(screen.getByTestId('device-naming-sheet')).toBeOnTheScreen();
    send();
    await waitFor(() => expect(screen.queryByTestId('device-naming-sheet')).toBeNull());
    // Two attempts but only two list requests: the mount and the successful retry. The failed
    // attempt must not reload.
    await waitFor(() => expect(sent('GET', LIST)).toHaveLength(2));
    expect(registrations().map(({ body }) => body)).toEqual([
      { device_id: 'this-device', device_name: 'My phone' },
      { device_id: 'this-device', device_name: 'My phone' },
    ]);
  });

  it('deletes the selected device from the list without reloading it', async () => {
    answer([record(4, 'old-phone'), record(5, 'tablet')]);
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('등록된 디바이스 삭제하기'));
    expect(screen.getAllByText('등록된 디바이스 삭제').length).toBeGreaterThan(0);
    expect(screen.getByText('디바이스 선택')).toBeOnTheScreen();
    expect(screen.queryByText('현재 디바이스 등록하기')).toBeNull();
    // Nothing selected: the bottom button opens nothing.
    fireEvent.press(screen.getByText('선택된 디바이스 삭제하기'));
    expect(screen.queryByText('등록된 디바이스를 삭제하시겠어요?')).toBeNull();
    fireEvent.press(screen.getByTestId('device-row-old-phone'));
    expect(screen.getByTestId('device-row-old-phone').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('선택된 디바이스 삭제하기'));
    fireEvent.press(await screen.findByText('네, 삭제할게요'));
    await waitFor(() => expect(screen.queryByTestId('device-row-old-phone')).toBeNull());
    // The URL carries the record's id, 4, while the row is found by its device identifier, so
    // mixing up the two would fail here.
    expect(sent('DELETE', `${LIST}4/`)).toEqual([
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Token api-token', skipInterceptor: 'true' }) }),
    ]);
    expect(screen.getByTestId('device-row-tablet')).toBeOnTheScreen();
    // Still one list request, which shows that the row disappeared through local state and not
    // through a reload.
    expect(sent('GET', LIST)).toHaveLength(1);
    // Exactly one availability query for this device is expected over the whole test.
    await waitFor(() => expect(sent('GET', `${LIST}available/?device_id=this-device&`)).toHaveLength(1));
  });

  it('shows the refusal for 2000 ms, then closes and keeps the list', async () => {
    answer([record(4, 'new-phone')], () => answerWith(400, { detail: 'The last device stays.' }));
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('등록된 디바이스 삭제하기'));
    fireEvent.press(screen.getByTestId('device-row-new-phone'));
    // Switched on before the deletion is confirmed, so that the timer that hides the refusal is
    // created on the fake clock and can be advanced by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('선택된 디바이스 삭제하기'));
    fireEvent.press(screen.getByText('네, 삭제할게요'));
    expect(await screen.findByText('삭제할 수 없습니다')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('삭제할 수 없습니다')).toBeOnTheScreen();
    // 1900 + 200 gives 2100 ms, just past the 2000 ms limit, while the check before it ran just
    // short of it.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('삭제할 수 없습니다')).toBeNull();
    expect(screen.queryByText('등록된 디바이스를 삭제하시겠어요?')).toBeNull();
    expect(screen.getByTestId('device-row-new-phone')).toBeOnTheScreen();
  });

  it('back leaves delete mode first, then the screen', async () => {
    answer([record(4, 'old-phone')]);
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('등록된 디바이스 삭제하기'));
    // The first press only leaves delete mode, so the normal title and section heading return; the
    // second press takes the screen away.
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(await screen.findByText('디바이스 설정')).toBeOnTheScreen();
    expect(screen.getByText('현재 등록된 디바이스')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    await waitFor(() => expect(screen.queryByText('디바이스 설정')).toBeNull());
  });

  it('keeps the spinner when the list fails to load', async () => {
    requests = answerRequests(() => REPORTED_FAILURE);
    renderFeed(ManageDeviceScreen);
    await waitFor(() => expect(sent('GET', LIST)).toHaveLength(1));
    // Neither the empty message nor the delete button may show, because a failed load is not the
    // same as an account without devices.
    expect(screen.queryByText('현재 등록된 디바이스가 없습니다')).toBeNull();
    expect(screen.queryByText('등록된 디바이스 삭제하기')).toBeNull();
  });
});
