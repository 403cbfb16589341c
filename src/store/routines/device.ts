import { devices } from '@/services/backend';
import { flagFrom } from '@/services/numbers';
import type { AppThunk } from '@/store/rootReducer';
import { setAvailableDevice } from '@/store/user/actions';
import { deviceInfo } from '@/platform/deviceInfo';

/** Asks whether this device is registered to the account; a failed check keeps the held answer. */
export function fetchAvailableDevice(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const deviceId = await deviceInfo.installationId();
      const answer = await devices.available(deviceId, getState().user.userInfo.token);
      dispatch(setAvailableDevice(flagFrom(answer?.available) === true));
    } catch {
      // Reported by the transport where it had an answer.
    }
  };
}
