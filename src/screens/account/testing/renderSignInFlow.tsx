/*
 * Mounts the registered sign-in screens in a real native stack, inside a store provider and a
 * navigation container, so that tests move between screens as the app does. Initial params reach
 * only the starting route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';

import { signInRoutes } from '../routes';

/**
 * Created once for the module: a navigator made during a render would be a new component type and
 * remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The sign-in flow with a fresh store, opened at one of its routes. */
export function renderSignInFlow(initialRouteName: string, initialParams?: Record<string, unknown>) {
  const store = createAppStore();
  const screen = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
          {signInRoutes.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={entry.options}
              initialParams={entry.name === initialRouteName ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...screen, store };
}
