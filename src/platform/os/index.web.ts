import { resolveEmulatedOS } from './resolveEmulatedOS';
import type { EffectiveOS, OSService } from './types';

const REMEMBER_KEY = 'fanvelle.emulateOS';

function readSession(): string | null {
  try {
    return window.sessionStorage.getItem(REMEMBER_KEY);
  } catch {
    return null;
  }
}

function writeSession(value: EffectiveOS): void {
  try {
    window.sessionStorage.setItem(REMEMBER_KEY, value);
  } catch {
    // Storage blocked: the choice then lasts until the next reload only.
  }
}

// Decided once, on first use, and kept for the whole run: later address changes do not switch it.
let decided: EffectiveOS | null = null;

function decide(): EffectiveOS {
  const choice = resolveEmulatedOS({
    // Written out in full so that the bundler inlines them at build time.
    buildSetting: process.env.EXPO_PUBLIC_EMULATE_OS,
    switchAllowed: __DEV__ || process.env.EXPO_PUBLIC_ALLOW_EMULATION === '1',
    search: typeof window === 'undefined' ? '' : window.location.search,
    remembered: typeof window === 'undefined' ? null : readSession(),
  });
  if (choice.remember) writeSession(choice.remember);
  return choice.os;
}

export const os: OSService = {
  effectiveOS() {
    decided ??= decide();
    return decided;
  },
};

export function isIOS(): boolean {
  return os.effectiveOS() === 'ios';
}

export function isAndroid(): boolean {
  return os.effectiveOS() === 'android';
}
