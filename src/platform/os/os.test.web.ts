/*
 * Checks which system the web build claims to be across simulated page loads. A loadOS() call
 * plays one load: module state starts fresh, while session storage, address and environment carry
 * over until beforeEach puts them back.
 */
import type * as OSModule from '@/platform/os';

/**
 * The isolated registry matters because the module keeps its decision in a variable; a plain
 * import would carry the first test's answer into the rest.
 */
function loadOS(): typeof OSModule {
  let loaded: typeof OSModule | undefined;
  jest.isolateModules(() => {
    loaded = require('@/platform/os');
  });
  return loaded!;
}

const globals = globalThis as { __DEV__?: boolean };
const initialDev = globals.__DEV__;

beforeEach(() => {
  window.sessionStorage.clear();
  window.history.replaceState(null, '', '/');
  // Deleted rather than set to undefined, which process.env would store as the text 'undefined'.
  delete process.env.EXPO_PUBLIC_EMULATE_OS;
  delete process.env.EXPO_PUBLIC_ALLOW_EMULATION;
  globals.__DEV__ = initialDev;
});

describe('os on the web', () => {
  it('answers "web" without any emulation setting', () => {
    const { os, isIOS, isAndroid } = loadOS();
    expect(os.effectiveOS()).toBe('web');
    expect([isIOS(), isAndroid()]).toEqual([false, false]);
  });

  it('keeps the start-up choice for the run and for reloads of the tab', () => {
    window.history.replaceState(null, '', '/?emulateOS=android');
    const first = loadOS();
    expect(first.os.effectiveOS()).toBe('android');
    expect(first.isAndroid()).toBe(true);

    window.history.replaceState(null, '', '/?emulateOS=ios');
    // The first instance has already decided, so the new address is not read.
    expect(first.os.effectiveOS()).toBe('android');

    window.history.replaceState(null, '', '/feed');
    // The address has no switch now; 'android' comes from session storage, written by the first
    // load.
    expect(loadOS().os.effectiveOS()).toBe('android');
  });

  it('ignores the switch in a release build unless emulation is allowed', () => {
    globals.__DEV__ = false;
    window.history.replaceState(null, '', '/?emulateOS=ios');
    expect(loadOS().os.effectiveOS()).toBe('web');

    // The load above was not allowed the switch and so remembered nothing; 'ios' is read from the
    // address here.
    process.env.EXPO_PUBLIC_ALLOW_EMULATION = '1';
    expect(loadOS().isIOS()).toBe(true);
  });

  it('follows the build setting in any build', () => {
    globals.__DEV__ = false;
    process.env.EXPO_PUBLIC_EMULATE_OS = 'ios';
    expect(loadOS().os.effectiveOS()).toBe('ios');
  });
});
