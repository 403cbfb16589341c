import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alerts';
import type { UserModel } from '@/services/auth/types';
import { createAppStore, setUserCognitoToken, setUserInfo } from '@/store';

export const FAN: UserModel = {
  nickName: 'fan',
  email: 'fan@example.test',
  snsType: 'email',
  token: 'api-token',
  type: 'normal',
  profileImage: null,
  creatorId: null,
  id: 7,
  mostAmount: 0,
  name: 'fan',
  verified_as_adult: false,
};

export interface FeedRenderOptions {
  user?: Partial<UserModel>;
  params?: Record<string, unknown>;
  /** further route names the screen may open, each drawn as an empty screen */
  routes?: string[];
  /** the held identity token; empty for a session without one */
  idToken?: string;
  /** also draws the app's alert host, for a screen whose action sheets and prompts the test answers */
  alertHost?: boolean;
}

/** Renders a feed screen or component pushed over an empty "Home", with a fresh signed-in store. */
export function renderFeed(Screen: ComponentType, { user, params, routes = [], idToken = 'id-token', alertHost = false }: FeedRenderOptions = {}) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ ...FAN, ...user }, true));
  store.dispatch(setUserCognitoToken({ AccessToken: 'a', ExpiresIn: 3600, IdToken: idToken, RefreshToken: 'r', TokenType: 'Bearer' }));
  const Stack = createNativeStackNavigator();
  // Each other route shows an empty view named after it, with its parameters.
  const Probe = ({ route }: { route: { name: string; params?: object } }) => <View testID={`probe-${route.name}`} {...{ params: route.params }} />;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Under', params }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Probe} />
            <Stack.Screen name="Under" component={Screen} />
            {['PostDetail', 'Creator', 'AuthenticateAdult', 'WritePost', 'Mypage', ...routes].map((name) => (
              <Stack.Screen key={name} name={name} component={Probe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {alertHost && <AlertHost />}
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, navigation, ...utils };
}

/** A viewable post with the fields a card reads; override what the case is about. */
export function postFixture(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    title: 'A title',
    content: '<p>Hello</p>',
    images: [],
    tags: [],
    permissions: ['view'],
    visibility: 0,
    is_adult_content: false,
    creator: { id: 3, name: 'Haru', thumbnail: null, thumbnail_sm: null },
    user: { id: 9, name: 'user 9', thumbnail: null, thumbnail_sm: null },
    opened_status: 'opened',
    visible: '2026-01-02T03:04:00Z',
    created: '2026-01-02T03:04:00Z',
    is_liked: false,
    count_likes: 0,
    count_comments: 0,
    attach_file_ids: [],
    ...fields,
  };
}
