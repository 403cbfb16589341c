/*
 * Builds the drawer navigator: the my-page panel at the side, the home screen first, then one
 * screen for each adult route. The panel is wrapped in the guard, which delays its first drawing
 * and hides it from assistive tools while the drawer is closed.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { ClosedDrawerGuard } from '@/app/navigation/ClosedDrawerGuard';
import DrawerHeaderBar from '@/app/navigation/DrawerHeaderBar';
import DrawerHome from '@/app/navigation/DrawerHome';
import { DRAWER_HOME } from '@/app/navigation/routeNames';
import type { DrawerParamList } from '@/app/navigation/types';
import { adultDrawerRoutes } from '@/screens/adult/routes';
import MyPageDrawerContent from '@/screens/mypage/MyPageDrawerContent';
import { SECOND_BACKGROUND_COLOR } from '@/theme';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer holding the my-page content; its screens sit under the drawer header bar. */
export default function RootDrawer() {
  // Read through the hook so that a rotation or resize recomputes the drawer: a window 390 wide
  // gives a panel of 315.
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_HOME}
      drawerContent={(props) => (
        <ClosedDrawerGuard>
          <MyPageDrawerContent {...props} />
        </ClosedDrawerGuard>
      )}
      screenOptions={{
        // Replaces the library's own bar; the stack inside the home screen hides its header, so
        // the two do not pile up.
        header: () => <DrawerHeaderBar />,
        drawerStyle: { width: width - 75, backgroundColor: SECOND_BACKGROUND_COLOR },
      }}
    >
      <Drawer.Screen name={DRAWER_HOME} component={DrawerHome} />
      {adultDrawerRoutes.map((entry) => (
        <Drawer.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Drawer.Navigator>
  );
}
