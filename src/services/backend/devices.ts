import { requestDeviceApi } from '@/services/api';
import { requestApi } from '@/services/auth';
import type { Id, Token } from '@/services/backend/types';
import { SKIP_INTERCEPTOR_HEADER } from '@/services/transport';
import type { ApiAnswer, ListPage } from '@/services/transport/types';

/** A registered device as the backend lists it. */
export interface DeviceRecord {
  id: number;
  device_id: string;
  device_name?: string | null;
  created: string;
}

export function page(token: Token): Promise<ListPage<DeviceRecord>> {
  return requestDeviceApi<ListPage<DeviceRecord>>('GET', '', {}, token);
}

export function register(deviceId: string, deviceName: string, token: Token): Promise<unknown> {
  return requestDeviceApi('POST', '', null, token, { device_id: deviceId, device_name: deviceName });
}

/** Removes a device; a refusal (the 30-day rule) comes back to the caller without the failure alert. */
export function remove(id: Id, token: Token): Promise<unknown> {
  return requestDeviceApi('DELETE', `${id}/`, null, token, undefined, { [SKIP_INTERCEPTOR_HEADER]: true });
}

/** Whether this device is registered to the account. */
export function available(deviceId: string, token: Token): Promise<{ available?: unknown }> {
  return requestDeviceApi<{ available?: unknown }>('GET', 'available/', { device_id: deviceId }, token);
}

/** Whether this release is still accepted; asked without a token. Nothing after a reported failure. */
export function availableVersion(type: string, version: string): Promise<ApiAnswer<{ available?: unknown } | null> | undefined> {
  return requestApi<{ available?: unknown } | null>('GET', 'user-app-device/available-version', { type, version });
}
