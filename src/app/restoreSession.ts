import { readStoredCognitoToken, readStoredUser } from '@/services/persisted';
import type { AppDispatch } from '@/store/rootReducer';
import { setUserCognitoToken, setUserInfo } from '@/store/user/actions';

/** What restoring the session hands on to the code that loads after the first screen. */
export interface SessionFollowUp {
  /** clears what is stored and signs out */
  signOut(): Promise<unknown>;
  /** asks for the home feeds' first pages ahead, for a restored user */
  prefetchFeeds(token: string): void;
}

/**
 * Restores the signed-in user and the identity tokens from storage, in the start-up code itself,
 * so that a signed-in start goes on to the main flow without waiting for the transport's chunk;
 * signing out and the feeds' early pages are that chunk's part (`followUp`). A stored user
 * without stored tokens ends signed out (without being restored first); a user record that is
 * not valid JSON is ignored, and a token set that is not valid JSON is neither restored nor
 * cleared.
 */
export async function restoreSession(dispatch: AppDispatch, followUp: SessionFollowUp): Promise<void> {
  const userRead = readStoredUser().catch(() => undefined);
  const tokenRead = readStoredCognitoToken().then(
    (tokens) => ({ tokens }),
    () => null,
  );
  const user = await userRead;
  const tokens = await tokenRead;

  if (user === null) {
    await followUp.signOut();
    return;
  }
  if (tokens === null) {
    if (user) dispatch(setUserInfo(user, true));
    return;
  }
  if (!tokens.tokens) {
    await followUp.signOut();
    return;
  }
  if (user) dispatch(setUserInfo(user, true));
  dispatch(setUserCognitoToken(tokens.tokens));
  // The home feed is the signed-in start's first screen: its pages are asked for as soon as the
  // transport is in, alongside the flow's code, rather than once the feed has drawn. A 401 there
  // signs out through the transport as the feed's own request would.
  if (user?.token) followUp.prefetchFeeds(user.token);
}
