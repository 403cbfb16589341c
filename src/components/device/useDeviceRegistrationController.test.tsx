import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { requestDeviceApi } from '@/services/api';
import { createAppStore, setAvailableDevice, setUserInfo } from '@/store';
import { FAN } from '@/test/renderFeed';

import { useDeviceRegistrationController } from './useDeviceRegistrationController';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), requestDeviceApi: jest.fn() }));
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { installationId: async () => 'this-device' } }));

const devices = requestDeviceApi as jest.Mock;

function setUp(registered: boolean) {
  const store = createAppStore();
  store.dispatch(setUserInfo(FAN, true));
  store.dispatch(setAvailableDevice(registered));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useDeviceRegistrationController(), { wrapper }) };
}

beforeEach(() => {
  devices.mockReset();
  devices.mockImplementation(async (method: string, path: string) =>
    method === 'GET' && path === 'available/' ? { available: true } : { id: 5 },
  );
});

describe('useDeviceRegistrationController', () => {
  it('runs the callback at once on a registered device and never shows the dialog', () => {
    const { result } = setUp(true);
    const callback = jest.fn();
    act(() => result.current.verify(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(result.current.visible).toBe(false);
    expect(devices).not.toHaveBeenCalled();
  });

  it('asks to register first, then runs the latest callback once after a successful registration', async () => {
    const { result, store } = setUp(false);
    const first = jest.fn();
    const latest = jest.fn();
    act(() => result.current.verify(first));
    act(() => result.current.verify(latest));
    expect(result.current.visible).toBe(true);
    await act(() => result.current.register());
    expect(devices).toHaveBeenCalledWith('POST', '', null, 'api-token', { device_id: 'this-device', device_name: '' });
    expect(devices).toHaveBeenCalledWith('GET', 'available/', { device_id: 'this-device' }, 'api-token');
    expect(result.current.visible).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(store.getState().user.isAvailableDevice).toBe(true);
    await act(() => result.current.register('again'));
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answered failure', () => Promise.reject(Object.assign(new Error('reported'), { reported: true }))],
    ['no answer at all', () => Promise.reject(new Error('Network Error'))],
  ])('closes without running the callback after %s', async (_case, failure) => {
    const { result, store } = setUp(false);
    devices.mockImplementation(failure);
    const callback = jest.fn();
    act(() => result.current.verify(callback));
    await act(() => result.current.register('Phone'));
    expect(result.current.visible).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().user.isAvailableDevice).toBe(false);
  });

  it('close hides the dialog', () => {
    const { result } = setUp(false);
    act(() => result.current.verify());
    act(() => result.current.close());
    expect(result.current.visible).toBe(false);
  });
});
