import { useCallback, useMemo, useRef, useState } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import { devices } from '@/services/backend';
import { fetchAvailableDevice, useAppDispatch, useAppSelector } from '@/store';

export interface DeviceRegistrationController {
  /** whether the registration dialog shows */
  visible: boolean;
  /** Runs `callback` at once on a registered device; otherwise asks to register first. */
  verify: (callback?: () => void) => void;
  /** Registers this device under `deviceName`; the pending callback runs only on success. Answers whether it succeeded. */
  register: (deviceName?: string) => Promise<boolean>;
  close: () => void;
}

/** The device check in front of protected content: one per screen that needs it. */
export function useDeviceRegistrationController(): DeviceRegistrationController {
  const dispatch = useAppDispatch();
  const isAvailableDevice = useAppSelector((state) => state.user.isAvailableDevice);
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [visible, setVisible] = useState(false);
  const pending = useRef<(() => void) | undefined>(undefined);

  const verify = useCallback(
    (callback?: () => void) => {
      if (isAvailableDevice) {
        callback?.();
        return;
      }
      pending.current = callback;
      setVisible(true);
    },
    [isAvailableDevice],
  );

  const register = useCallback(
    async (deviceName = '') => {
      try {
        const deviceId = await deviceInfo.installationId();
        await devices.register(deviceId, deviceName, token);
      } catch {
        // The transport has reported an answered failure; the callback waits for a success.
        setVisible(false);
        return false;
      }
      void dispatch(fetchAvailableDevice());
      setVisible(false);
      const callback = pending.current;
      pending.current = undefined;
      callback?.();
      return true;
    },
    [dispatch, token],
  );

  const close = useCallback(() => setVisible(false), []);

  return useMemo(() => ({ visible, verify, register, close }), [visible, verify, register, close]);
}
