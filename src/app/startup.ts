import type { LanguageCode } from '@/app/i18n';
import { checkReleaseAccepted } from '@/app/versionCheck';
import { addAppEventListener, LOGOUT_EVENT } from '@/services/events';
import { applyLanguage } from '@/services/language';
import { readStoredLanguage } from '@/services/persisted';
import { signOut, type AppDispatch } from '@/store';
import { appState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';

// What the session's restore (in the start-up code) hands on to this chunk.
export { signOut } from '@/store';
export { prefetchHomeFeeds } from '@/store/routines/reloadFeeds';

/**
 * The app's start beside its first screen, loaded after that screen (this module holds the
 * transport and the session's services, which the first screen does not need): restores the
 * language, locks the orientation, re-checks the release on each return to the
 * foreground and signs out when any part of the app raises "logout". Returns the stop of the
 * listeners.
 */
export function startServices(dispatch: AppDispatch, languageRead: (read: Promise<LanguageCode | null>) => void): () => void {
  const stopAppState = appState.addChangeListener((next) => {
    if (next === 'active') void checkReleaseAccepted().catch(() => {});
  });
  const stopLogout = addAppEventListener(LOGOUT_EVENT, () => dispatch(signOut()));
  languageRead(restoreLanguage());
  void orientation.lock('portrait').catch(() => {});
  return () => {
    stopAppState();
    stopLogout();
  };
}

/** Reads the stored language and makes it current; null when none is stored. */
export async function restoreLanguage(): Promise<LanguageCode | null> {
  const code = await readStoredLanguage();
  if (code) await applyLanguage(code);
  return code;
}
