/*
 * Walks the pure resolver through a table of inputs, covering precedence, letter case, unknown
 * values and when a choice is to be remembered.
 */
import { resolveEmulatedOS } from './resolveEmulatedOS';

describe('resolveEmulatedOS', () => {
  // With build 'android', address 'ios', kept 'ios' and no permission, both address and kept value
  // are skipped and 'android' results. 'symbian' parses to null, so the kept 'ios' wins, with
  // remember null because the switch supplied nothing.
  it.each([
    // buildSetting, search, remembered, switchAllowed, os, remember
    [undefined, '', null, true, 'web', null],
    ['ios', '', null, false, 'ios', null],
    ['ANDROID', '', null, false, 'android', null],
    ['windows', '', null, false, 'web', null],
    [undefined, '?emulateOS=ios', null, true, 'ios', 'ios'],
    [undefined, '?lang=ko&emulateOS=android', null, true, 'android', 'android'],
    ['ios', '?emulateOS=android', null, true, 'android', 'android'],
    ['ios', '?emulateOS=web', null, true, 'web', 'web'],
    [undefined, '?emulateOS=ios', null, false, 'web', null],
    ['android', '?emulateOS=ios', 'ios', false, 'android', null],
    [undefined, '', 'android', true, 'android', null],
    [undefined, '', 'android', false, 'web', null],
    [undefined, '?emulateOS=symbian', 'ios', true, 'ios', null],
    [undefined, '?emulateOS=', null, true, 'web', null],
  ] as const)('build %p, address %p, kept %p, switch allowed %p → %p', (buildSetting, search, remembered, switchAllowed, os, remember) => {
    expect(resolveEmulatedOS({ buildSetting, search, remembered, switchAllowed })).toEqual({ os, remember });
  });
});
