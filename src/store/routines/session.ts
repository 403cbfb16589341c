import { isExpireCognitoToken, setCognitoTokenToStorage } from '@/services/auth';
import { users } from '@/services/backend';
import type { AccountRecord, CognitoTokenSet, SignInType } from '@/services/auth/types';
import { clearStoredSession, readStoredUser, writeStoredUser } from '@/services/persisted';
import { unsubscribeNotification } from '@/services/push';
import { forgetRecentAnswers } from '@/services/recentAnswers';
import { removeUserDrafts } from '@/services/writeDrafts';
import { setCreatorInfo } from '@/store/creator';
import { setIsCommonLoading } from '@/store/loading';
import type { AppDispatch, AppThunk } from '@/store/rootReducer';
import { initUserReducer, setUserCognitoToken, setUserInfo } from '@/store/user/actions';
import { genUserModel } from '@/store/user/genUserModel';

/** Fetches a full identity-token set for the account's API token, then stores and holds it. */
export async function generateCognitoToken(account: Pick<AccountRecord, 'token'>, dispatch: AppDispatch): Promise<void> {
  const tokens = await users.identityTokens(account.token);
  void setCognitoTokenToStorage(tokens);
  dispatch(setUserCognitoToken(tokens));
}

/**
 * Refreshes the held identity tokens when they are about to run out. A failed refresh (or an
 * unreadable token) keeps the held set; the next check tries again.
 */
export function cognitoTokenHealthCheckAndRefresh(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { userInfo, cognitoToken } = getState().user;
    if (!cognitoToken?.IdToken || !cognitoToken.RefreshToken) return;
    try {
      if (!isExpireCognitoToken(cognitoToken)) return;
      const refreshed = await users.refreshIdentityTokens(cognitoToken.RefreshToken, userInfo.token);
      // A refresh does not send the refresh token again.
      const tokens: CognitoTokenSet = { ...refreshed, RefreshToken: cognitoToken.RefreshToken };
      void setCognitoTokenToStorage(tokens);
      dispatch(setUserCognitoToken(tokens));
    } catch {
      // Reported by the transport where it had an answer.
    }
  };
}

/**
 * The one way into the signed-in state: stores the user model and marks the user signed in. The
 * identity tokens are fetched alongside and arrive later.
 */
export function genUserInfoAndSaveToStore(
  account: AccountRecord,
  signInType: SignInType | string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setIsCommonLoading(true));
    try {
      void generateCognitoToken(account, dispatch).catch(() => undefined);
      const user = genUserModel(account, signInType);
      // "userInfo" and the held user change together: no sign-in when the record cannot be kept.
      await writeStoredUser(user);
      dispatch(setUserInfo(user, true));
    } finally {
      dispatch(setIsCommonLoading(false));
    }
  };
}

/**
 * Signs out on this device. The stored user is read before it is cleared, so that this device's
 * push registration is removed for the same API token; the user's write drafts are removed. Never fails; the returned promise settles
 * once storage and the unregistration are done.
 */
export function signOut(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    dispatch(setIsCommonLoading(true));
    const heldId = getState().user.userInfo.id;
    // The user's unpublished drafts go with the session: the next user of the device never sees them.
    const draftsRemoved = heldId !== undefined && heldId !== null ? removeUserDrafts(heldId) : Promise.resolve();
    const unregistered = readStoredUser()
      .then((user) => Promise.all([
        user?.token ? unsubscribeNotification(user.token) : undefined,
        user?.id !== undefined && user.id !== heldId ? removeUserDrafts(user.id) : undefined,
      ]))
      .catch(() => undefined);
    const cleared = clearStoredSession().catch(() => undefined);
    // What the screens showed last goes too: nothing of this session is drawn in the next.
    forgetRecentAnswers();
    dispatch(setCreatorInfo(null));
    dispatch(initUserReducer());
    dispatch(setIsCommonLoading(false));
    return Promise.all([unregistered, cleared, draftsRemoved]).then(() => undefined);
  };
}
