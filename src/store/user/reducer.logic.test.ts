import { createAppStore } from '@/store/store';
import { emptyCreatorRecord, setCreatorInfo } from '@/store/creator';
import { setIsCommonLoading } from '@/store/loading';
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
import type { UserModel } from '@/services/auth/types';

const user = { token: 'tok', id: 7, name: 'Mina' } as UserModel;
const page = { count: 1, page_size: 15, next: null, previous: null, pages: [], results: [{ id: 1 }], currentPage: 1 };

describe('action types', () => {
  it.each([
    [setUserInfo(user, true), 'user/SET_USER_INFO'],
    [setMyCreatorInfo(emptyCreatorRecord()), 'user/SET_MY_CREATOR_INFO'],
    [setUsersContributeCreatorList(page), 'user/SET_USERS_CONTRIBUTE_CREATOR_LIST'],
    [setUsersFollowList(page), 'user/SET_USERS_FOLLOW_LIST'],
    [setUserHomePostList(page), 'user/SET_USER_HOME_POST_LIST'],
    [setUserMembershipPostList(page), 'user/SET_USER_MEMBERSHIP_POST_LIST'],
    [setUserCognitoToken({ AccessToken: '', ExpiresIn: 0, IdToken: '', RefreshToken: '', TokenType: '' }), 'user/SET_USER_COGNITO_TOKEN'],
    [setAvailableDevice(true), 'user/SET_AVAILABLE_DEVICE'],
    [initUserReducer(), 'user/INIT_USER_REDUCER'],
    [setIsCommonLoading(true), 'loading/SET_IS_LOADING'],
    [setCreatorInfo(null), 'creator/SET_CREATOR_INFO'],
  ])('%o has type %s', (action, type) => {
    expect(action.type).toBe(type);
  });
});

describe('reducers', () => {
  it('starts signed out with empty lists of their own page sizes', () => {
    const { user: state, loading, creator } = createAppStore().getState();
    expect(state).toMatchObject({
      userInfo: {},
      isLoggedIn: false,
      isAvailableDevice: false,
      cognitoToken: { AccessToken: '', ExpiresIn: 0, IdToken: '', RefreshToken: '', TokenType: '' },
    });
    expect(state.myCreatorInfo).toBeUndefined();
    expect(
      [state.usersContributeListResponse, state.usersFollowListResponse, state.userHomePostListResponse, state.userMembershipPostListResponse].map(
        (list) => [list.page_size, list.count, list.currentPage, list.next, list.results.length],
      ),
    ).toEqual([
      [12, 0, 0, null, 0],
      [20, 0, 0, null, 0],
      [15, 0, 0, null, 0],
      [15, 0, 0, null, 0],
    ]);
    expect(loading).toEqual({ isLoading: false, hideLoadingSpinner: false });
    expect(creator.creatorInfo).toMatchObject({ id: 0, creator_type: 'sns', social_links: [{ sns_type: '', thumbnail: '', url: '' }] });
  });

  it('changes only the named fields, and initUserReducer restores the whole user slice', () => {
    const store = createAppStore();
    const initial = store.getState();
    store.dispatch(setUserInfo(user, true));
    store.dispatch(setUserHomePostList(page));
    store.dispatch(setAvailableDevice(true));
    expect(store.getState().user).toMatchObject({ userInfo: user, isLoggedIn: true, isAvailableDevice: true, userHomePostListResponse: page });
    expect(store.getState().user.usersFollowListResponse).toBe(initial.user.usersFollowListResponse);
    expect(store.getState().loading).toBe(initial.loading);
    store.dispatch(initUserReducer());
    expect(store.getState().user).toEqual(initial.user);
  });

  it.each([
    [setIsCommonLoading(true), { isLoading: true, hideLoadingSpinner: false }],
    [setIsCommonLoading(true, true), { isLoading: true, hideLoadingSpinner: true }],
    [setIsCommonLoading(false, true), { isLoading: false, hideLoadingSpinner: true }],
  ])('setIsCommonLoading sets both loading fields', (action, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    expect(store.getState().loading).toEqual(expected);
  });
});
