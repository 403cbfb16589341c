import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { MainStackScreen } from '@/app/navigation/mainStackScreen';
import { navigationRef } from '@/app/navigation/navigationRef';
import SignInStack from '@/app/navigation/SignInStack';
import type { FirstRoute, PendingNavigation } from '@/app/navigation/types';
import { webLinking } from '@/app/navigation/webLinking';

// The browser tab names the screen when it has a title of its own.
const documentTitle = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · Fanvelle` : 'Fanvelle'),
};

interface Props {
  isLoggedIn: boolean;
  signInInitialRoute: FirstRoute;
  /** Where the first screen (drawn before the navigator loaded) was asked to go: opened once ready. */
  initialNavigation?: PendingNavigation | null;
}

/**
 * One navigation container holding one of the two flows. Each flow is keyed, so switching
 * replaces the whole history: nothing of the old flow survives a sign-in or sign-out.
 */
export default function AppNavigation({ isLoggedIn, signInInitialRoute, initialNavigation }: Props) {
  const mounted = useRef(false);
  const opened = useRef(false);
  const openInitial = () => {
    if (!mounted.current || opened.current || !initialNavigation || !navigationRef.isReady()) return;
    opened.current = true;
    navigationRef.dispatch(CommonActions.navigate(initialNavigation.name, initialNavigation.params));
  };
  // This effect runs after the container's own, which write the first screen into the browser
  // history: the destination is then pushed above it, and the browser's Back returns to it.
  useEffect(() => {
    mounted.current = true;
    openInitial();
    // Once, on mount: later changes of the props are the flows switching, not a new destination.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onReady = openInitial;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={webLinking(isLoggedIn ? 'main' : 'signIn')}
      documentTitle={documentTitle}
      onReady={onReady}
    >
      {isLoggedIn ? <MainStackScreen key="main" /> : <SignInStack key="sign-in" initialRouteName={signInInitialRoute} />}
    </NavigationContainer>
  );
}
