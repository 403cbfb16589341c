/*
 * Exercises the browser implementation of deviceInfo against the test window's own storage and
 * address. freshRun reloads the module so that nothing held in its variables carries over, and
 * storage and address are reset before each case.
 */
import type { DeviceInfoService } from '@/platform/deviceInfo/types';

function freshRun(): DeviceInfoService {
  let loaded: DeviceInfoService | undefined;
  jest.isolateModules(() => {
    loaded = require('@/platform/deviceInfo').deviceInfo;
  });
  return loaded!;
}

beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
  window.history.replaceState(null, '', '/');
});

describe('deviceInfo on the web', () => {
  it('keeps one random installation id in localStorage across runs', async () => {
    const id = await freshRun().installationId();

    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(window.localStorage.getItem('fanvelle.installationId')).toBe(id);
    expect(await freshRun().installationId()).toBe(id);

    // A new id after clearing shows that the earlier one came from storage and not from module
    // memory.
    window.localStorage.clear();
    expect(await freshRun().installationId()).not.toBe(id);
  });

  it.each([
    ['/', 'web'],
    ['/?emulateOS=ios', 'ios'],
    ['/?emulateOS=android', 'android'],
  ])('at %s reports the platform %s', (address, platform) => {
    // Set before the module loads, so it does not matter whether the address is read at load or on
    // call.
    window.history.replaceState(null, '', address);
    expect(freshRun().platformName()).toBe(platform);
  });

  it('reports build "1" and the browser as the model', () => {
    const info = freshRun();
    expect(info.buildNumber()).toBe('1');
    expect(info.modelName()).not.toBe('');
  });
});
