import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestDeviceApi } from '@/services/api';
import { renderFeed } from '@/test/renderFeed';

import ManageDeviceScreen from './ManageDeviceScreen';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestDeviceApi: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { installationId: async () => 'this-device' } }));

const devices = requestDeviceApi as jest.Mock;

const record = (id: number, deviceId: string, name = '') => ({ id, device_id: deviceId, device_name: name, created: '2026-11-02T10:00:00Z' });
const listing = (...results: object[]) => ({ count: results.length, results, next: null, previous: null, pages: [], page_size: 20, currentPage: 1 });

function answer(list: object[], onDelete: () => Promise<unknown> = async () => undefined) {
  devices.mockImplementation(async (method: string, path: string) => {
    if (method === 'GET' && path === '') return listing(...list);
    if (method === 'GET') return { available: false };
    if (method === 'DELETE') return onDelete();
    return { id: 9 };
  });
}

beforeEach(() => {
  jest.useRealTimers();
  devices.mockReset();
});

describe('ManageDeviceScreen', () => {
  it('lists a device without a name under its identifier, and marks this phone', async () => {
    answer([record(1, 'old-phone'), record(2, 'this-device', 'Mine')]);
    renderFeed(ManageDeviceScreen);
    expect(await screen.findByText('old-phone')).toBeOnTheScreen();
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    expect(await screen.findByText('지금 사용하고 있는 디바이스')).toBeOnTheScreen();
    expect(screen.getAllByText('최초등록일 2026-11-02')).toHaveLength(2);
    expect(devices).toHaveBeenCalledWith('GET', '', {}, 'api-token');
  });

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
    if (list.length === 0) expect(await screen.findByText('현재 등록된 디바이스가 없습니다')).toBeOnTheScreen();
    else await screen.findByTestId(`device-row-${(list[0] as { device_id: string }).device_id}`);
    await waitFor(() => expect(screen.queryByText('현재 디바이스 등록하기') !== null).toBe(shown));
    expect(screen.queryByText('등록된 디바이스 삭제하기') !== null).toBe(list.length > 0);
  });

  it('opens the registration dialog from the register button and reloads the list after registering', async () => {
    answer([]);
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('현재 디바이스 등록하기'));
    fireEvent.press(await screen.findByText('네, 현재 디바이스를 등록합니다'));
    fireEvent.press(await screen.findByTestId('device-naming-sheet').then(() => screen.getAllByText('네, 현재 디바이스를 등록합니다').at(-1)!));
    await waitFor(() => expect(devices).toHaveBeenCalledWith('POST', '', null, 'api-token', { device_id: 'this-device', device_name: '' }));
    await waitFor(() => expect(devices.mock.calls.filter(([m, p]) => m === 'GET' && p === '')).toHaveLength(2));
  });

  it('keeps the naming sheet open with the typed name when the registration fails, and closes it once a retry succeeds', async () => {
    answer([]);
    let registrations = 0;
    const listed = devices.getMockImplementation()!;
    devices.mockImplementation(async (method: string, ...rest: unknown[]) => {
      if (method !== 'POST') return listed(method, ...rest);
      registrations += 1;
      if (registrations === 1) throw Object.assign(new Error('reported'), { reported: true });
      return { id: 9 };
    });
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('현재 디바이스 등록하기'));
    fireEvent.press(await screen.findByText('네, 현재 디바이스를 등록합니다'));
    await screen.findByTestId('device-naming-sheet');
    fireEvent.changeText(screen.getByLabelText('디바이스 이름'), 'My phone');
    const send = () => fireEvent.press(screen.getAllByText('네, 현재 디바이스를 등록합니다').at(-1)!);
    send();
    await waitFor(() => expect(registrations).toBe(1));
    await waitFor(() => expect(screen.getByLabelText('디바이스 이름').props.value).toBe('My phone'));
    expect(screen.getByTestId('device-naming-sheet')).toBeOnTheScreen();
    send();
    await waitFor(() => expect(screen.queryByTestId('device-naming-sheet')).toBeNull());
    await waitFor(() => expect(devices.mock.calls.filter(([m, p]) => m === 'GET' && p === '')).toHaveLength(2));
    expect(devices.mock.calls.filter(([method]) => method === 'POST').map((call) => call[4])).toEqual([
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
    expect(devices).toHaveBeenCalledWith('DELETE', '4/', null, 'api-token', undefined, { skipInterceptor: true });
    expect(screen.getByTestId('device-row-tablet')).toBeOnTheScreen();
    expect(devices.mock.calls.filter(([m, p]) => m === 'GET' && p === '')).toHaveLength(1);
    await waitFor(() => expect(devices).toHaveBeenCalledWith('GET', 'available/', { device_id: 'this-device' }, 'api-token'));
  });

  it('shows the refusal for 2000 ms, then closes and keeps the list', async () => {
    answer([record(4, 'new-phone')], () => Promise.reject(new Error('Request failed with status code 400')));
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('등록된 디바이스 삭제하기'));
    fireEvent.press(screen.getByTestId('device-row-new-phone'));
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('선택된 디바이스 삭제하기'));
    fireEvent.press(screen.getByText('네, 삭제할게요'));
    expect(await screen.findByText('삭제할 수 없습니다')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('삭제할 수 없습니다')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('삭제할 수 없습니다')).toBeNull();
    expect(screen.queryByText('등록된 디바이스를 삭제하시겠어요?')).toBeNull();
    expect(screen.getByTestId('device-row-new-phone')).toBeOnTheScreen();
  });

  it('back leaves delete mode first, then the screen', async () => {
    answer([record(4, 'old-phone')]);
    renderFeed(ManageDeviceScreen);
    fireEvent.press(await screen.findByText('등록된 디바이스 삭제하기'));
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(await screen.findByText('디바이스 설정')).toBeOnTheScreen();
    expect(screen.getByText('현재 등록된 디바이스')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    await waitFor(() => expect(screen.queryByText('디바이스 설정')).toBeNull());
  });

  it('keeps the spinner when the list fails to load', async () => {
    devices.mockRejectedValue(Object.assign(new Error('reported'), { reported: true }));
    renderFeed(ManageDeviceScreen);
    await waitFor(() => expect(devices).toHaveBeenCalled());
    expect(screen.queryByText('현재 등록된 디바이스가 없습니다')).toBeNull();
    expect(screen.queryByText('등록된 디바이스 삭제하기')).toBeNull();
  });
});
