import { NavigationContainer } from '@react-navigation/native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { navigationRef } from '@/app/navigation/navigationRef';
import SignInStack from '@/app/navigation/SignInStack';
import { webLinking } from '@/app/navigation/webLinking';

// The browser tab names the screen when it has a title of its own.
const documentTitle = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · Fanvelle` : 'Fanvelle'),
};

// The signed-in flow (stack, drawer, tabs, feed) loads only once a user is signed in.
const MainStack = lazyScreen(() => import('@/app/navigation/MainStack'));

interface Props {
  isLoggedIn: boolean;
  signInInitialRoute: 'Entry' | 'SelectLanguage';
}

/**
 * One navigation container holding one of the two flows. Each flow is keyed, so switching
 * replaces the whole history: nothing of the old flow survives a sign-in or sign-out.
 */
export default function AppNavigation({ isLoggedIn, signInInitialRoute }: Props) {
  return (
    <NavigationContainer ref={navigationRef} linking={webLinking(isLoggedIn ? 'main' : 'signIn')} documentTitle={documentTitle}>
      {isLoggedIn ? <MainStack key="main" /> : <SignInStack key="sign-in" initialRouteName={signInInitialRoute} />}
    </NavigationContainer>
  );
}
