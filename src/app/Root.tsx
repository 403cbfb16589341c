import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LanguageCode } from '@/app/i18n';
import AppNavigation from '@/app/navigation/AppNavigation';
import { restoreLanguage, restoreSession } from '@/app/startup';
import { checkReleaseAccepted } from '@/app/versionCheck';
import { LoadingSpinner, NoticeHost } from '@/components';
import { addAppEventListener, LOGOUT_EVENT } from '@/services/events';
import { signOut, useAppDispatch, useAppSelector } from '@/store';
import { AlertHost, alerts } from '@/platform/alerts';
import { appState } from '@/platform/appState';
import { orientation } from '@/platform/orientation';

/** `undefined` until the stored language has been read; `null` when none is stored. */
type RootLanguage = LanguageCode | null | undefined;

/**
 * Restores the stored session and language, then shows the main flow while a user is signed
 * in and the sign-in flow otherwise. It also re-checks the release on each return to the
 * foreground and signs out when any part of the app raises "logout".
 */
export default function Root() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const { isLoading, hideLoadingSpinner } = useAppSelector((state) => state.loading);
  const [language, setLanguage] = useState<RootLanguage>(undefined);
  const [languageReadFailed, setLanguageReadFailed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    const stopAppState = appState.addChangeListener((next) => {
      if (next === 'active') void checkReleaseAccepted().catch(() => {});
    });
    let stopLogout = () => {};
    if (!started.current) {
      started.current = true;
      void restoreSession(dispatch);
      restoreLanguage()
        .then(setLanguage)
        .catch((error: unknown) => {
          alerts.showAlert(error instanceof Error ? error.message : String(error));
          // Without a stored choice to go by, the sign-in flow starts at the language screen.
          setLanguageReadFailed(true);
          setLanguage(null);
        });
      void orientation.lock('portrait').catch(() => {});
    }
    stopLogout = addAppEventListener(LOGOUT_EVENT, () => dispatch(signOut()));
    return () => {
      stopAppState();
      stopLogout();
    };
  }, [dispatch]);

  const showSpinner = isLoading && !hideLoadingSpinner;

  return (
    <View style={styles.root}>
      {language !== undefined && (
        <AppNavigation
          isLoggedIn={isLoggedIn}
          signInInitialRoute={language && !languageReadFailed ? 'Entry' : 'SelectLanguage'}
        />
      )}
      {showSpinner && <LoadingSpinner />}
      <NoticeHost />
      <AlertHost />
    </View>
  );
}


const styles = StyleSheet.create({ root: { flex: 1 } });
