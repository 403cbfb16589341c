/*
 * Defines the action creators through which the user slice is changed; the reducer beside this
 * file matches on them. setUserInfo packs its two arguments into one payload and initUserReducer
 * carries none, while the others pass their single argument through as the payload. The type
 * strings are compared literally in reducer.test.ts, so renaming one here makes that test fail.
 */
import { createAction } from '@reduxjs/toolkit';

import type { CognitoTokenSet, UserModel } from '@/services/auth/types';
import type { ListPage } from '@/services/transport/types';
import type { CreatorRecord, JsonRecord } from '@/store/types';

/** Sets the user; "userInfo" in storage must be written with the same model. */
export const setUserInfo = createAction('user/SET_USER_INFO', (userInfo: UserModel, isLoggedIn: boolean) => ({
  payload: { userInfo, isLoggedIn },
}));
export const setMyCreatorInfo = createAction<CreatorRecord>('user/SET_MY_CREATOR_INFO');
export const setUsersContributeCreatorList = createAction<ListPage<JsonRecord>>(
  'user/SET_USERS_CONTRIBUTE_CREATOR_LIST',
);
export const setUsersFollowList = createAction<ListPage<JsonRecord>>('user/SET_USERS_FOLLOW_LIST');
export const setUserHomePostList = createAction<ListPage<JsonRecord>>('user/SET_USER_HOME_POST_LIST');
export const setUserMembershipPostList = createAction<ListPage<JsonRecord>>('user/SET_USER_MEMBERSHIP_POST_LIST');
export const setUserCognitoToken = createAction<CognitoTokenSet>('user/SET_USER_COGNITO_TOKEN');
export const setAvailableDevice = createAction<boolean>('user/SET_AVAILABLE_DEVICE');
/** Back to the signed-out state. */
export const initUserReducer = createAction('user/INIT_USER_REDUCER');
