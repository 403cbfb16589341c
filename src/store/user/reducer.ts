/*
 * Holds the signed-in user, identity tokens, own creator record and four paged lists as one slice
 * of the store. Each setter action replaces its field whole with the payload; nothing is merged,
 * so a caller that loads a further page must dispatch the combined list. initUserReducer throws
 * the slice away and starts again from the initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { CognitoTokenSet, UserModel } from '@/services/auth/types';
import { emptyListPage } from '@/services/transport/pagination';
import type { ListPage } from '@/services/transport/types';
import type { CreatorRecord, JsonRecord } from '@/store/types';
import {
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

export interface UserState {
  /** Empty while nobody is signed in. */
  userInfo: Partial<UserModel>;
  /**
   * Filled separately from userInfo: sign-in does not wait for the tokens, so isLoggedIn can be
   * true while this still holds its initial value.
   */
  cognitoToken: CognitoTokenSet;
  myCreatorInfo?: CreatorRecord;
  isLoggedIn: boolean;
  usersContributeListResponse: ListPage<JsonRecord>;
  usersFollowListResponse: ListPage<JsonRecord>;
  userHomePostListResponse: ListPage<JsonRecord>;
  userMembershipPostListResponse: ListPage<JsonRecord>;
  isAvailableDevice: boolean;
}

/**
 * A function rather than a constant, so the store's start and each reset build their own state;
 * the list page sizes are 12, 20, 15 and 15.
 */
export function initialUserState(): UserState {
  return {
    userInfo: {},
    cognitoToken: { AccessToken: '', ExpiresIn: 0, IdToken: '', RefreshToken: '', TokenType: '' },
    myCreatorInfo: undefined,
    isLoggedIn: false,
    usersContributeListResponse: emptyListPage(12),
    usersFollowListResponse: emptyListPage(20),
    userHomePostListResponse: emptyListPage(15),
    userMembershipPostListResponse: emptyListPage(15),
    isAvailableDevice: false,
  };
}

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(setUserInfo, (state, { payload }) => {
      // Assigning to state is allowed here because createReducer runs the case on an Immer draft
      // and produces a new state from it.
      state.userInfo = payload.userInfo;
      state.isLoggedIn = payload.isLoggedIn;
    })
    .addCase(setMyCreatorInfo, (state, { payload }) => {
      state.myCreatorInfo = payload;
    })
    .addCase(setUsersContributeCreatorList, (state, { payload }) => {
      state.usersContributeListResponse = payload;
    })
    .addCase(setUsersFollowList, (state, { payload }) => {
      state.usersFollowListResponse = payload;
    })
    .addCase(setUserHomePostList, (state, { payload }) => {
      state.userHomePostListResponse = payload;
    })
    .addCase(setUserMembershipPostList, (state, { payload }) => {
      state.userMembershipPostListResponse = payload;
    })
    .addCase(setUserCognitoToken, (state, { payload }) => {
      state.cognitoToken = payload;
    })
    .addCase(setAvailableDevice, (state, { payload }) => {
      state.isAvailableDevice = payload;
    })
    .addCase(initUserReducer, () => initialUserState());
});
