/*
 * Chooses the drawer's home content from the stored creator id, registering exactly one screen at
 * a time in a stack without headers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import BottomTabs from '@/app/navigation/BottomTabs';
import { Routes } from '@/app/navigation/routeNames';
import type { DrawerHomeParamList } from '@/app/navigation/types';
import { HomeScreen } from '@/screens/feed/routes';
import { useAppSelector } from '@/store';

const Stack = createNativeStackNavigator<DrawerHomeParamList>();

/** The drawer's first screen: the bottom tabs for a creator, the home feed for everybody else. */
export default function DrawerHome() {
  // A null, undefined or zero id selects the feed. When the id changes, the registered screen is
  // swapped, and the stack drops the route that no longer exists.
  const creatorId = useAppSelector((state) => state.user.userInfo.creatorId);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {creatorId ? (
        <Stack.Screen name={Routes.BottomTab} component={BottomTabs} />
      ) : (
        <Stack.Screen name={Routes.Home} component={HomeScreen} />
      )}
    </Stack.Navigator>
  );
}
