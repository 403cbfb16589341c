/*
 * Checks the phone implementation of deviceInfo with a mocked expo-application and a secure store
 * whose contents the test can read. Each freshRun loads the module anew, which stands for
 * restarting the app. Platform.OS picks the id source to stub, so the same cases serve iOS and
 * Android.
 */
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { DeviceInfoService } from '@/platform/deviceInfo/types';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.4',
  nativeBuildVersion: '57',
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const systemIdSource = (Platform.OS === 'ios' ? Application.getIosIdForVendorAsync : Application.getAndroidId) as jest.Mock;

function freshRun(): DeviceInfoService {
  let loaded: DeviceInfoService | undefined;
  jest.isolateModules(() => {
    loaded = require('@/platform/deviceInfo').deviceInfo;
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return loaded!;
}

beforeEach(() => {
  secureValues.clear();
  systemIdSource.mockReset();
});

describe('deviceInfo on the phones', () => {
  it('reports the platform, version and build of the installed app', () => {
    const info = freshRun();
    expect(info.platformName()).toBe(Platform.OS);
    expect(info.versionName()).toBe('2.3.4');
    expect(info.buildNumber()).toBe('57');
  });

  it("uses the system's id of this installation when there is one", async () => {
    // The iOS call returns a promise and the Android one a plain string; the stub mirrors each.
    systemIdSource.mockImplementation(Platform.OS === 'ios' ? async () => 'vendor-id' : () => 'vendor-id');
    expect(await freshRun().installationId()).toBe('vendor-id');
    // An id from the system must not be copied into the store.
    expect(secureValues.size).toBe(0);
  });

  it.each([
    ['gives nothing', () => null],
    [
      'fails',
      () => {
        throw new Error('unavailable');
      },
    ],
  ])('keeps an own id in the secure store when the system %s', async (_case, answer) => {
    systemIdSource.mockImplementation(answer);
    const first = freshRun();
    const id = await first.installationId();

    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The same run answers from its remembered promise; the next line needs the stored value,
    // because a fresh run remembers nothing.
    expect(await first.installationId()).toBe(id);
    expect(await freshRun().installationId()).toBe(id);
    expect([...secureValues.values()]).toEqual([id]);
  });
});
