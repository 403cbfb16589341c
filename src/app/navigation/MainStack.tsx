import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { mainHeaderOptions } from '@/app/navigation/headerOptions';
import { preloadScreensOnPress, preloadScreensWhenIdle } from '@/app/navigation/lazyScreen';
import { mainRoutes } from '@/app/navigation/mainRoutes';
import { startPushOpener } from '@/app/navigation/pushOpener';
import { Routes } from '@/app/navigation/routeNames';
import RootDrawer from '@/app/navigation/RootDrawer';

const Stack = createNativeStackNavigator();

/** The signed-in user's stack: the drawer first, every other screen pushed over it. */
export default function MainStack() {
  // Subscribing to the language redraws the header titles when it changes.
  const t = useT();
  useEffect(() => startPushOpener(), []);
  // Once the flow is drawn and the page idle, every screen's code is fetched; a press before
  // then fetches it at once, so the screen it leads to rarely waits for its code.
  useEffect(() => preloadScreensWhenIdle(), []);
  return (
    <View style={styles.flow} onStartShouldSetResponderCapture={preloadScreensOnPress}>
      <Stack.Navigator
        initialRouteName={Routes.RootDrawer}
        screenOptions={({ route }) =>
          mainHeaderOptions(route.name, route.params as Record<string, unknown> | undefined, t)
        }
      >
        <Stack.Screen name={Routes.RootDrawer} component={RootDrawer} />
        {mainRoutes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ flow: { flex: 1 } });
