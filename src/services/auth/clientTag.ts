import { deviceInfo } from '@/platform/deviceInfo';

/** `valid_client`: the platform name, "_" and the app's version name, e.g. "ios_1.0.0". */
export function validClient(): string {
  return `${deviceInfo.platformName()}_${deviceInfo.versionName()}`;
}
