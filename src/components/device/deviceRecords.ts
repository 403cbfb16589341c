import dayjs from '@/app/dates';

import type { DeviceRecord } from '@/services/backend/devices';
export type { DeviceRecord } from '@/services/backend/devices';
/** A device as the rows show it: the name falls back to the identifier. */
export interface ShownDevice {
  id: number;
  deviceId: string;
  name: string;
  date: string;
}

export const DEVICE_LIMIT = 2;
export const DEVICE_NAME_MAX = 10;

export function formatDeviceDate(value: string | Date): string {
  return dayjs(value).format('YYYY-MM-DD');
}

export function toShownDevice(record: DeviceRecord): ShownDevice {
  return {
    id: record.id,
    deviceId: record.device_id,
    name: record.device_name ? record.device_name : record.device_id,
    date: formatDeviceDate(record.created),
  };
}

/** Registering is offered while there is room and this phone is not among the listed devices. */
export function offersRegistration(devices: readonly ShownDevice[], currentId: string | null): boolean {
  return devices.length < DEVICE_LIMIT && !devices.some((device) => device.deviceId === currentId);
}
