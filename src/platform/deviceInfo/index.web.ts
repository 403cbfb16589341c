import Constants from 'expo-constants';

import { os } from '@/platform/os';

import { browserName } from './browserName';
import { randomId } from './randomId';
import type { DeviceInfoService } from './types';

const ID_KEY = 'fanvelle.installationId';

// Blocked storage still yields one id for the run, so that the same id is reported on every call.
let runId: string | null = null;

function keptId(): string {
  try {
    const kept = window.localStorage.getItem(ID_KEY);
    if (kept) return kept;
    const id = randomId();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    runId ??= randomId();
    return runId;
  }
}

export const deviceInfo: DeviceInfoService = {
  platformName: () => os.effectiveOS(),
  versionName: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => '1',
  installationId: async () => keptId(),
  modelName: () => browserName(typeof navigator === 'undefined' ? '' : navigator.userAgent),
};
