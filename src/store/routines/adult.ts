import { requestUserApi } from '@/services/auth';
import type { UserModel } from '@/services/auth/types';
import { readStoredUser, writeStoredUser } from '@/services/persisted';
import type { AppThunk } from '@/store/rootReducer';
import { setUserInfo } from '@/store/user/actions';

/** What the backend records as the reader's age check: a Korean phone verification or a declaration. */
export type AdultRecord = { is_overseas: false; encode_data: string } | { is_overseas: true };

/**
 * Records the age check with the stored user's token, then marks the stored model and the store's
 * model as verified. False when the request failed (the transport has reported it); nothing changes.
 */
export function recordAdultVerification(record: AdultRecord): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const stored = await readStoredUser().catch(() => null);
    try {
      await requestUserApi('POST', 'me/adult/', undefined, stored?.token, record);
    } catch {
      return false;
    }
    if (stored) await writeStoredUser({ ...stored, verified_as_adult: true });
    dispatch(setUserInfo({ ...(getState().user.userInfo as UserModel), verified_as_adult: true }, true));
    return true;
  };
}
