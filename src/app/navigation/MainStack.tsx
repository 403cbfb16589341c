import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useT } from '@/app/i18n';
import { mainHeaderOptions } from '@/app/navigation/headerOptions';
import { preloadScreensOnPress, preloadScreensWhenIdle } from '@/app/navigation/lazyScreen';
import { mainRoutes } from '@/app/navigation/mainRoutes';
import { startPushOpener } from '@/app/navigation/pushOpener';
import { Routes } from '@/app/navigation/routeNames';
import RootDrawer from '@/app/navigation/RootDrawer';
import type { MainParamList } from '@/app/navigation/types';
import type { RootState } from '@/store';

const Stack = createNativeStackNavigator<MainParamList>();

/** How long after the flow's first loads the screens' code is fetched: the first cards draw first. */
const PRELOAD_AFTER_LOADS_MS = 1000;
/** When the screens' code is fetched at the latest, if the flow's first loads never come. */
const PRELOAD_FALLBACK_MS = 3000;

/** The signed-in user's stack: the drawer first, every other screen pushed over it. */
export default function MainStack() {
  // Subscribing to the language redraws the header titles when it changes.
  const t = useT();
  useEffect(() => startPushOpener(), []);
  const store = useStore<RootState>();
  // A while after the flow's first loads are in (the feed's posts: the loading flag was raised
  // and has dropped, and the cards are drawn in the deferred renders after it), every screen's
  // code is fetched in the page's idle moments; a flow that loads nothing starts at the latest
  // after a few seconds. A press before then fetches it at once, so the screen it leads to rarely
  // waits for its code.
  useEffect(() => {
    let cancelPreload: (() => void) | null = null;
    let sawLoad = store.getState().loading.isLoading;
    let timer = setTimeout(() => start(), PRELOAD_FALLBACK_MS);
    const start = () => {
      unsubscribe();
      clearTimeout(timer);
      cancelPreload ??= preloadScreensWhenIdle();
    };
    const unsubscribe = store.subscribe(() => {
      if (store.getState().loading.isLoading) {
        sawLoad = true;
      } else if (sawLoad) {
        unsubscribe();
        clearTimeout(timer);
        timer = setTimeout(start, PRELOAD_AFTER_LOADS_MS);
      }
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
      cancelPreload?.();
    };
  }, [store]);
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
