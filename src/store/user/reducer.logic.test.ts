/*
 * Runs the plain actions of the user, creator and loading slices through a real store and checks
 * what changes and, as much, what stays. Each test makes its own store and takes a snapshot or the
 * initial state to compare with. Untouched parts are compared by identity where possible, because
 * selectors rely on an unchanged slice keeping its reference.
 */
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

/**
 * The cast lets a partial record stand as a user; the reducer holds it as given, so the missing
 * fields do not matter here.
 */
const user = { token: 'tok', id: 7, name: 'Mina' } as UserModel;
/**
 * One page serves all four lists. Its `page_size` of 15 is stored even in the lists that start
 * with 12 or 20, since the reducer takes the page as it comes.
 */
const page = { count: 1, page_size: 15, next: null, previous: null, pages: [], results: [{ id: 1 }], currentPage: 1 };

describe('user actions', () => {
  const token = { AccessToken: 'a', ExpiresIn: 60, IdToken: 'i', RefreshToken: 'r', TokenType: 'Bearer' };
  // Each row names the action, the one field it may change and the value expected there. `as
  // const` keeps the field names literal for the computed destructuring below.
  it.each([
    ['setUsersContributeCreatorList', setUsersContributeCreatorList(page), 'usersContributeListResponse', page],
    ['setUsersFollowList', setUsersFollowList(page), 'usersFollowListResponse', page],
    ['setUserHomePostList', setUserHomePostList(page), 'userHomePostListResponse', page],
    ['setUserMembershipPostList', setUserMembershipPostList(page), 'userMembershipPostListResponse', page],
    ['setUserCognitoToken', setUserCognitoToken(token), 'cognitoToken', token],
    ['setMyCreatorInfo', setMyCreatorInfo({ ...emptyCreatorRecord(), id: 4 }), 'myCreatorInfo', { ...emptyCreatorRecord(), id: 4 }],
  ] as const)('%s sets its own field and leaves every other one', (_name, action, field, value) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    // Takes the changed field out of both states, so the remainder can be compared whole. An
    // action that also touched a neighbouring field would show up in `rest`.
    const { [field]: changed, ...rest } = store.getState().user;
    const { [field]: _was, ...restBefore } = before.user;
    expect(changed).toEqual(value);
    expect(rest).toEqual(restBefore);
    // `toBe` checks identity: the other slices must be the very same objects, not equal copies.
    expect(store.getState().creator).toBe(before.creator);
    expect(store.getState().loading).toBe(before.loading);
  });

  it('setCreatorInfo changes the creator slice only', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(setCreatorInfo({ ...emptyCreatorRecord(), id: 9 }));
    expect(store.getState().creator.creatorInfo).toMatchObject({ id: 9 });
    expect(store.getState().user).toBe(before.user);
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
    // Undefined means the own creator record has not been fetched yet, unlike the creator slice,
    // which starts with an empty record.
    expect(state.myCreatorInfo).toBeUndefined();
    // Reduces each list to page size, count, current page, next and number of results.
    // `currentPage` 0 means that no page is loaded, as the first page is 1.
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
    // A list that was not addressed keeps its reference even though its slice has changed three
    // times.
    expect(store.getState().user.usersFollowListResponse).toBe(initial.user.usersFollowListResponse);
    expect(store.getState().loading).toBe(initial.loading);
    store.dispatch(initUserReducer());
    // Equality rather than identity: the reset has to restore the values, including the list and
    // the device flag set above.
    expect(store.getState().user).toEqual(initial.user);
  });

  // Leaving out the second argument sets `hideLoadingSpinner` to false instead of keeping the held
  // value, so a caller that hides the spinner has to pass it again when the load ends.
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
