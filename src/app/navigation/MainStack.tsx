import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useT } from '@/app/i18n';
import { mainHeaderOptions } from '@/app/navigation/headerOptions';
import { mainRoutes } from '@/app/navigation/mainRoutes';
import { startPushOpener } from '@/app/navigation/pushOpener';
import { Routes } from '@/app/navigation/routeNames';
import RootDrawer from '@/app/navigation/RootDrawer';
import type { MainParamList } from '@/app/navigation/types';

const Stack = createNativeStackNavigator<MainParamList>();

/** The signed-in user's stack: the drawer first, every other screen pushed over it. */
export default function MainStack() {
  // Subscribing to the language redraws the header titles when it changes.
  const t = useT();
  useEffect(() => startPushOpener(), []);
  return (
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
  );
}
