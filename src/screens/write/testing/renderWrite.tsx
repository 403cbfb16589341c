/*
 * Mounts one writing screen in a real navigation container and store, so a test can check where it
 * leads and with what. The screen sits on top of "Home", and the routes it may go to are probes
 * that draw nothing. When the screen navigates, the probe of the target writes its parameters into
 * the shared `opened` record, which the test reads afterwards. Each render empties that record
 * first.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/navigation/navigationRef';
import { MYPAGE_TAB } from '@/app/navigation/routeNames';
import type { UserModel } from '@/services/auth/types';
import { createAppStore, setUserCognitoToken, setUserInfo } from '@/store';

/**
 * The signed-in user by default; a test overrides single fields through the `user` argument of
 * `renderWrite`.
 */
export const CREATOR: UserModel = {
  nickName: 'haru',
  email: 'creator@example.test',
  snsType: 'email',
  token: 'api-token',
  type: 'creator',
  profileImage: null,
  creatorId: 1,
  id: 5,
  mostAmount: 0,
  name: 'Haru',
  verified_as_adult: false,
};

/** The parameters each next step was opened with, by route name. */
export const opened: Record<string, Record<string, unknown> | undefined> = {};

function Probe() {
  const route = useRoute();
  // Runs again when the route object changes, so a step opened anew under the same name replaces
  // its earlier entry.
  useEffect(() => {
    opened[route.name] = route.params as Record<string, unknown> | undefined;
  }, [route]);
  return null;
}

export interface WriteRenderOptions {
  /** the creator's own page is there to land on (as in the bottom tabs): the app's navigator holds "Mypage" */
  mypage?: boolean;
}

/** Renders a writing screen over an empty "Home", with the next steps as probes. */
export function renderWrite(Screen: ComponentType, params: Record<string, unknown>, user: Partial<UserModel> = {}, { mypage = false }: WriteRenderOptions = {}) {
  // Emptied key by key, not reassigned: tests hold the exported object itself, and entries of an
  // earlier test would otherwise pass for this one's.
  for (const key of Object.keys(opened)) delete opened[key];
  const store = createAppStore();
  // Both dispatches come before the render, so the screen finds the user and tokens on its first
  // pass.
  store.dispatch(setUserInfo({ ...CREATOR, ...user }, true));
  store.dispatch(setUserCognitoToken({ AccessToken: 'a', ExpiresIn: 3600, IdToken: 'id-token', RefreshToken: 'r', TokenType: 'Bearer' }));
  const Stack = createNativeStackNavigator();
  // The initial state puts the screen at index 1, which gives a back action "Home" to land on. The
  // app's `navigationRef` is attached only with `mypage`, together with the tab's route.
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={mypage ? navigationRef : undefined} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Under', params }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Probe} />
            <Stack.Screen name="Under" component={Screen} />
            {['ConfigMembershipGrade', 'PostPreview', 'Creator', ...(mypage ? [MYPAGE_TAB] : [])].map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...utils };
}
