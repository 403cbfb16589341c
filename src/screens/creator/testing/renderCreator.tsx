import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alerts';
import type { UserModel } from '@/services/auth/types';
import { createAppStore, setUserCognitoToken, setUserInfo } from '@/store';
import { FAN } from '@/test/renderFeed';

/** Routes the creator screens lead to, drawn as empty probes. */
const PROBES = ['Creator', 'PostDetail', 'WritePost', 'PaymentByScreen', 'ChangeMembershipScreen', 'AuthenticateAdult', 'Mypage'];

/**
 * Renders `Screen` as route `name` over an empty "Home", with a fresh signed-in store; the
 * navigation handle shows where the screen went. The app's alert host draws its sheets and prompts.
 */
export function renderInStack(
  Screen: ComponentType,
  { name, params, user }: { name: string; params?: Record<string, unknown>; user?: Partial<UserModel> },
) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ ...FAN, ...user }, true));
  store.dispatch(setUserCognitoToken({ AccessToken: 'a', ExpiresIn: 3600, IdToken: 'id-token', RefreshToken: 'r', TokenType: 'Bearer' }));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const Probe = () => null;
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Home' }, { name, params }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Probe} />
            <Stack.Screen name={name} component={Screen} />
            {PROBES.filter((probe) => probe !== name).map((probe) => (
              <Stack.Screen key={probe} name={probe} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation, ...utils };
}
