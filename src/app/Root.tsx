import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { LanguageCode } from '@/app/i18n';
import FirstScreen from '@/app/navigation/FirstScreen';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { MainStackScreen } from '@/app/navigation/mainStackScreen';
import type { FirstRoute, PendingNavigation } from '@/app/navigation/types';
import { uiTexts } from '@/app/i18n/uiTexts';
import { restoreSession } from '@/app/restoreSession';
import { readStartAtOnce } from '@/app/startAtOnce';
import { warmSystemFaces } from '@/app/warmSystemFaces';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { NoticeHost } from '@/components/NoticeHost';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AlertHost, alerts } from '@/platform/alerts';

/** `undefined` until the stored language has been read; `null` when none is stored. */
type RootLanguage = LanguageCode | null | undefined;

// The navigator and both flows load after the first screen; a cold start evaluates only that.
const AppNavigation = lazyScreen(() => import('@/app/navigation/AppNavigation'));

/** On the web, an address other than the bare one names a screen: the navigator opens it. */
function opensOnFirstScreen(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return true;
  return window.location.pathname.replace(/\/+$/, '') === '';
}

/**
 * Restores the stored session and language, then shows the main flow while a user is signed
 * in and the sign-in flow otherwise. It also re-checks the release on each return to the
 * foreground and signs out when any part of the app raises "logout".
 */
export default function Root() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const { isLoading, hideLoadingSpinner } = useAppSelector((state) => state.loading);
  const [start] = useState(() => {
    const read = readStartAtOnce();
    // A stored user is most likely signed in: the navigator's and the signed-in flow's code are
    // asked for in the first render, before anything is drawn (the feed's pages follow as soon
    // as the session is restored).
    if (read?.userStored) {
      void AppNavigation.preload();
      void MainStackScreen.preload();
    }
    return read;
  });
  const [language, setLanguage] = useState<RootLanguage>(start?.language);
  const [languageReadFailed, setLanguageReadFailed] = useState(false);
  const restored = useRef(false);
  // Once the navigator is drawn it stays, through sign-ins and sign-outs.
  // A stored user is most likely signed in: the navigator is drawn rather than the first screen.
  const [navigatorShown, setNavigatorShown] = useState(() => !opensOnFirstScreen() || !!start?.userStored);
  const [leftFirstScreen, setLeftFirstScreen] = useState<{ from: FirstRoute; to: PendingNavigation } | null>(null);
  if (isLoggedIn && !navigatorShown) setNavigatorShown(true);
  // The notice and alert layers are empty at start: they join in a task after the first commit,
  // so that the first frame evaluates and draws only the screen. What they queue meanwhile waits.
  const [layersShown, setLayersShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLayersShown(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const mainFlowLikely = isLoggedIn || !!start?.userStored;
  useEffect(() => {
    // A signed-in start fetches the main flow alongside the navigator instead of after it.
    if (mainFlowLikely) void MainStackScreen.preload();
  }, [mainFlowLikely]);
  // While the main flow downloads, the page loads the system faces its first frame will use.
  useEffect(() => (start?.userStored ? warmSystemFaces() : undefined), [start]);

  const preloadNavigator = useCallback(() => void AppNavigation.preload(), []);
  const leaveFirstScreen = useCallback((from: FirstRoute, to: PendingNavigation) => {
    setLeftFirstScreen({ from, to });
    // Swapped in once loaded, so the first screen stays up meanwhile; a failed load shows the
    // lazy screen's failure alert with its retry.
    void AppNavigation.preload().then(() => setNavigatorShown(true));
  }, []);

  useEffect(() => {
    // The session is restored by the start-up code itself; the language, the listeners and the
    // session's follow-ups (signing out, the feeds' early pages) come with the transport, in a
    // chunk of their own, so the first screen works before that code has arrived. A chunk that
    // does not arrive is asked for again from the failure alert.
    let alive = true;
    let stop = () => {};
    const services = new Promise<typeof import('@/app/startup')>((resolve) => {
      const load = () => {
        import('@/app/startup').then(resolve, () => {
          if (!alive) return;
          const texts = uiTexts();
          alerts.showAlert(texts.chunkFailureTitle, texts.chunkFailureMessage, [{ text: texts.chunkRetry, onPress: load }], { cancelable: false });
        });
      };
      load();
    });
    if (!restored.current) {
      restored.current = true;
      void restoreSession(dispatch, {
        signOut: () => services.then((chunk) => dispatch(chunk.signOut())),
        prefetchFeeds: (token) => void services.then((chunk) => chunk.prefetchHomeFeeds(token)),
      });
    }
    void services.then((chunk) => {
      if (!alive) return;
      stop = chunk.startServices(dispatch, (read) =>
        read.then(setLanguage).catch((error: unknown) => {
          alerts.showAlert(error instanceof Error ? error.message : String(error));
          // Without a stored choice to go by, the sign-in flow starts at the language screen.
          setLanguageReadFailed(true);
          setLanguage(null);
        }),
      );
    });
    return () => {
      alive = false;
      stop();
    };
  }, [dispatch]);

  const showSpinner = isLoading && !hideLoadingSpinner;
  const firstRoute: FirstRoute = language && !languageReadFailed ? 'Entry' : 'SelectLanguage';

  return (
    <View style={styles.root}>
      {language !== undefined &&
        (navigatorShown ? (
          <AppNavigation
            isLoggedIn={isLoggedIn}
            signInInitialRoute={leftFirstScreen?.from ?? firstRoute}
            initialNavigation={leftFirstScreen?.to}
          />
        ) : (
          <FirstScreen initialRoute={firstRoute} onLeave={leaveFirstScreen} onIdle={preloadNavigator} />
        ))}
      {showSpinner && <LoadingSpinner />}
      {layersShown && <NoticeHost />}
      {layersShown && <AlertHost />}
    </View>
  );
}


const styles = StyleSheet.create({ root: { flex: 1 } });
