import { creators } from '@/services/backend';
import { setIsCommonLoading } from '@/store/loading';
import type { AppThunk } from '@/store/rootReducer';
import type { CreatorRecord } from '@/store/types';
import { setMyCreatorInfo } from '@/store/user/actions';

/** Fetches the signed-in creator's own record once per sign-in, or again with `force`. */
export function fetchMyCreatorInfo(force = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { myCreatorInfo, userInfo } = getState().user;
    if (myCreatorInfo && !force) return;
    // A fan has no creator record to fetch.
    if (userInfo.creatorId === null || userInfo.creatorId === undefined) return;
    dispatch(setIsCommonLoading(true));
    try {
      const creator = await creators.get<CreatorRecord>(userInfo.creatorId, userInfo.token);
      dispatch(setMyCreatorInfo(creator));
    } catch {
      // Reported by the transport; the held record stays.
    } finally {
      dispatch(setIsCommonLoading(false));
    }
  };
}
