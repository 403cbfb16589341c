/*
 * Exercises the device check hook against a real store, with the installation identifier mocked
 * and the backend's answers scripted. Each test sets the store's registered flag, calls `verify`
 * to arm a callback, then drives `register` or `close` and looks at visibility, callback runs and
 * the requests sent. `requests` is refilled before each test, so expectations on it cover that
 * test alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answerRequests, answerWith, REPORTED_FAILURE, type SentRequest } from '@/services/testing/sentRequests';
import { recordSystemAlerts } from '@/test/systemAlerts';
import { createAppStore, setAvailableDevice, setUserInfo } from '@/store';
import { FAN } from '@/test/renderFeed';

import { useDeviceRegistrationController } from './useDeviceRegistrationController';

// The system's id of this installation.
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: async () => 'this-device', getAndroidId: () => 'this-device' }));

let requests: SentRequest[] = [];

/**
 * `registered` seeds the flag that `verify` reads, which decides between running the callback and
 * showing the dialog. The store is returned too, so a test can check what registration left in it.
 */
function setUp(registered: boolean) {
  const store = createAppStore();
  store.dispatch(setUserInfo(FAN, true));
  store.dispatch(setAvailableDevice(registered));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useDeviceRegistrationController(), { wrapper }) };
}

beforeEach(() => {
  jest.restoreAllMocks();
  recordSystemAlerts();
  // The availability question is answered yes; every other request, the registration included,
  // gets a 201.
  requests = answerRequests(({ method, url }) =>
    method === 'GET' && url.startsWith('/user-app-device/available/') ? { available: true } : answerWith(201, { id: 5 }),
  );
});

describe('useDeviceRegistrationController', () => {
  it('runs the callback at once on a registered device and never shows the dialog', () => {
    const { result } = setUp(true);
    const callback = jest.fn();
    act(() => result.current.verify(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(result.current.visible).toBe(false);
    // `verify` decides from the store alone, without asking the backend.
    expect(requests).toEqual([]);
  });

  it('asks to register first, then runs the latest callback once after a successful registration', async () => {
    const { result, store } = setUp(false);
    const first = jest.fn();
    const latest = jest.fn();
    act(() => result.current.verify(first));
    // A second `verify` before registering replaces the remembered callback; they do not queue up.
    act(() => result.current.verify(latest));
    expect(result.current.visible).toBe(true);
    // `register` starts the availability request without waiting for it; the async `act` gives
    // that answer time to reach the store before the checks below.
    await act(() => result.current.register());
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/user-app-device/',
        body: { device_id: 'this-device', device_name: '' },
        headers: expect.objectContaining({ Authorization: 'Token api-token' }),
      }),
      expect.objectContaining({
        method: 'GET',
        url: '/user-app-device/available/?device_id=this-device&',
        headers: expect.objectContaining({ Authorization: 'Token api-token' }),
      }),
    ]);
    expect(result.current.visible).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(store.getState().user.isAvailableDevice).toBe(true);
    // The callback was forgotten after its first run, so registering again succeeds without
    // repeating it.
    await act(() => result.current.register('again'));
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answered failure', () => REPORTED_FAILURE],
    [
      'no answer at all',
      () => {
        // Throwing stands for a request that never got an answer, as opposed to one answered with
        // an error.
        throw new Error('Network Error');
      },
    ],
  ])('closes without running the callback after %s', async (_case, failure) => {
    const { result, store } = setUp(false);
    // Replaces the answers set up before the test, so the registration itself fails.
    requests = answerRequests(failure);
    const callback = jest.fn();
    act(() => result.current.verify(callback));
    await act(() => result.current.register('Phone'));
    expect(result.current.visible).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().user.isAvailableDevice).toBe(false);
  });

  it('close hides the dialog', () => {
    const { result } = setUp(false);
    // Called without a callback, `verify` still opens the dialog on an unregistered device.
    act(() => result.current.verify());
    act(() => result.current.close());
    expect(result.current.visible).toBe(false);
  });
});
