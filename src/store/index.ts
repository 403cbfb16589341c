export { creatorReducer, emptyCreatorRecord, setCreatorInfo, type CreatorState } from '@/store/creator';
export { useAppDispatch, useAppSelector } from '@/store/hooks';
export { useCommonLoading } from '@/store/useCommonLoading';
export { loadingReducer, setIsCommonLoading, type LoadingState } from '@/store/loading';
export { rootReducer, type AppDispatch, type AppThunk, type RootState } from '@/store/rootReducer';
export { recordAdultVerification, type AdultRecord } from '@/store/routines/adult';
export { fetchMyCreatorInfo } from '@/store/routines/creator';
export { fetchAvailableDevice } from '@/store/routines/device';
export {
  fetchAllPostList,
  fetchContributeList,
  fetchMyMembershipPostList,
  fetchUserFollowingList,
  type ListLoadOutcome,
  type ListRoutine,
} from '@/store/routines/lists';
export {
  cognitoTokenHealthCheckAndRefresh,
  generateCognitoToken,
  genUserInfoAndSaveToStore,
  signOut,
} from '@/store/routines/session';
export { createAppStore, store } from '@/store/store';
export type { CreatorRecord, JsonRecord, SocialLink } from '@/store/types';
export {
  initUserReducer,
  setAvailableDevice,
  setMyCreatorInfo,
  setUserCognitoToken,
  setUserHomePostList,
  setUserInfo,
  setUserMembershipPostList,
  setUsersContributeCreatorList,
  setUsersFollowList,
} from '@/store/user/actions';
export { genUserModel } from '@/store/user/genUserModel';
export { initialUserState, userReducer, type UserState } from '@/store/user/reducer';
