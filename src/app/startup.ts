import { changeLanguage, type LanguageCode } from '@/app/i18n';
import { applyLanguage } from '@/services/language';
import { peekStartState, readStoredLanguage, readStoredUser } from '@/services/persisted';
import { getCognitoToken } from '@/services/auth';
import { prefetchHomeFeeds } from '@/store/routines/reloadFeeds';
import { setUserCognitoToken, setUserInfo, signOut, type AppDispatch } from '@/store';

/**
 * Restores the signed-in user and then the identity tokens. The two reads are issued in this
 * order and applied in this order, so a stored user without stored tokens ends signed out. A
 * restored user's home feed pages are asked for at once (`prefetchHomeFeeds`).
 */
export async function restoreSession(dispatch: AppDispatch): Promise<void> {
  const userRead = readStoredUser();
  const tokenRead = getCognitoToken();

  const user = await userRead.catch(() => undefined);
  if (user === null) dispatch(signOut());
  else if (user) dispatch(setUserInfo(user, true));
  // undefined: a value that is not valid JSON is ignored; the user stays signed out.

  try {
    const tokens = await tokenRead;
    if (tokens) {
      dispatch(setUserCognitoToken(tokens));
      // The home feed is the signed-in start's first screen: its pages are asked for now,
      // alongside the flow's code, rather than once the feed has drawn. A 401 here signs out
      // through the transport as the feed's own request would.
      if (user?.token) prefetchHomeFeeds(user.token);
    } else dispatch(signOut());
  } catch {
    // A token set that is not valid JSON is neither restored nor cleared.
  }
}

/** Reads the stored language and makes it current; null when none is stored. */
export async function restoreLanguage(): Promise<LanguageCode | null> {
  const code = await readStoredLanguage();
  if (code) await applyLanguage(code);
  return code;
}

/**
 * The stored language and whether a user is stored, where the store reads at once (the web), with
 * the language made current: the first frame can then draw the right screen in the right
 * language instead of waiting for the asynchronous reads. Undefined elsewhere.
 */
export function readStartAtOnce(): ReturnType<typeof peekStartState> {
  const start = peekStartState();
  // Only the texts switch here (at once: the tables are in memory). The API's language follows
  // with restoreLanguage, so the first frame does not also evaluate the transport.
  if (start?.language) void changeLanguage(start.language).catch(() => {});
  return start;
}
