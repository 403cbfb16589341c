import type { LanguageCode } from '@/app/i18n';
import { checkReleaseAccepted } from '@/app/versionCheck';
import { addAppEventListener, LOGOUT_EVENT } from '@/services/events';
import { applyLanguage } from '@/services/language';
import { readStoredLanguage, readStoredUser } from '@/services/persisted';
import { getCognitoToken } from '@/services/auth';
import { prefetchHomeFeeds } from '@/store/routines/reloadFeeds';
import { setUserCognitoToken, setUserInfo, signOut, type AppDispatch } from '@/store';
import { appState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';

/**
 * The app's start beside its first screen, loaded after that screen (this module holds the
 * transport and the session's services, which the first screen does not need): restores the
 * session and the language, locks the orientation, re-checks the release on each return to the
 * foreground and signs out when any part of the app raises "logout". Returns the stop of the
 * listeners.
 */
export function startServices(dispatch: AppDispatch, languageRead: (read: Promise<LanguageCode | null>) => void): () => void {
  const stopAppState = appState.addChangeListener((next) => {
    if (next === 'active') void checkReleaseAccepted().catch(() => {});
  });
  const stopLogout = addAppEventListener(LOGOUT_EVENT, () => dispatch(signOut()));
  void restoreSession(dispatch);
  languageRead(restoreLanguage());
  void orientation.lock('portrait').catch(() => {});
  return () => {
    stopAppState();
    stopLogout();
  };
}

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
