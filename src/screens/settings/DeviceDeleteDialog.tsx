/*
 * Asks for confirmation, sends the removal of one device, and then either closes or swaps its card
 * for a refusal that goes away by itself. The `refused` flag picks the card, and a timer held in a
 * ref ends the refusal. On success the caller is told and the store's device list is fetched
 * again.
 */
import { useEffect, useRef, useState } from 'react';

import { useT } from '@/app/i18n';
import { ModalOverlay, useSingleFlight } from '@/components';
import { devices } from '@/services/backend';
import { fetchAvailableDevice, useAppDispatch, useAppSelector } from '@/store';

import type { ShownDevice } from '@/components/device/deviceRecords';
import { DeviceDialogButtons, DeviceDialogCard } from '@/components/device/DeviceDialogCard';
import { DeviceRow } from '@/components/device/DeviceRow';

/** How long the refusal stays before the dialog closes itself. */
export const REFUSAL_MS = 2000;

export interface DeviceDeleteDialogProps {
  visible: boolean;
  close: () => void;
  device: ShownDevice | null;
  /**
   * Called after the backend has accepted the removal; it does not send the request.
   */
  deleteDevice: () => void;
}

/** Confirms a device's removal; a refusal (such as inside the first 30 days) shows and closes. */
export function DeviceDeleteDialog({ visible, close, device, deleteDevice }: DeviceDeleteDialogProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [refused, setRefused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useSingleFlight();

  // Unmounting during the refusal cancels the timer, so `close` is not called for a dialog that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const remove = () =>
    sending.run(async () => {
      if (!device) return;
      try {
        await devices.remove(device.id, token);
      } catch {
        setRefused(true);
        // The flag is reset along with closing because the state outlives a hidden dialog: left
        // true, the next opening would start on the refusal.
        timer.current = setTimeout(() => {
          close();
          setRefused(false);
        }, REFUSAL_MS);
        // Leaves before the success steps, so a refused device is not reported as deleted.
        return;
      }
      close();
      deleteDevice();
      void dispatch(fetchAvailableDevice());
    });

  // While the refusal shows, close requests have no handler and the card has no buttons, so the
  // timer ends it.
  return (
    <ModalOverlay visible={visible} accessibilityLabel={t(refused ? 'cannotDelete' : 'deleteDeviceTitle')} onRequestClose={refused ? undefined : close}>
      {refused ? (
        <DeviceDialogCard refused title={t('cannotDelete')} description={t('notEnoughPeriod')} />
      ) : (
        <DeviceDialogCard title={t('deleteDeviceTitle')} description={t('deleteDeviceDescription')}>
          {device ? <DeviceRow name={device.name} deviceId={device.deviceId} date={device.date} /> : null}
          <DeviceDialogButtons
            confirmText={t('yesDeleteDevice')}
            confirmDisabled={sending.busy}
            onConfirm={() => void remove()}
            onCancel={close}
          />
        </DeviceDialogCard>
      )}
    </ModalOverlay>
  );
}
