/*
 * Reads the platform once at load and answers 'ios' for anything but 'android', so 'web' never
 * comes from here.
 */
import { Platform } from 'react-native';

import type { EffectiveOS, OSService } from './types';

const current: EffectiveOS = Platform.OS === 'android' ? 'android' : 'ios';

export const os: OSService = {
  effectiveOS: () => current,
};

export function isIOS(): boolean {
  return os.effectiveOS() === 'ios';
}

export function isAndroid(): boolean {
  return os.effectiveOS() === 'android';
}
