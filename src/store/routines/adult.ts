import { users } from '@/services/backend';
import type { AdultRecord } from '@/services/backend/users';
import type { UserModel } from '@/services/auth/types';
import { readStoredUser, writeStoredUser } from '@/services/persisted';
import type { AppThunk } from '@/store/rootReducer';
import { setUserInfo } from '@/store/user/actions';

export type { AdultRecord };

/**
 * Records the age check with the stored user's token, then marks the stored model and the store's
 * model as verified. False when the request failed (the transport has reported it); nothing changes.
 */
export function recordAdultVerification(record: AdultRecord): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const stored = await readStoredUser().catch(() => null);
    try {
      await users.recordAdult(record, stored?.token);
    } catch {
      return false;
    }
    if (stored) await writeStoredUser({ ...stored, verified_as_adult: true });
    dispatch(setUserInfo({ ...(getState().user.userInfo as UserModel), verified_as_adult: true }, true));
    return true;
  };
}
