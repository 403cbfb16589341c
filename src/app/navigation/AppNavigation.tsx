import { CommonActions, NavigationContainer } from '@react-navigation/native';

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
  const onReady = () => {
    // Pushed after the first screen, so the browser's Back returns to it.
    if (initialNavigation) navigationRef.dispatch(CommonActions.navigate(initialNavigation.name, initialNavigation.params));
  };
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
