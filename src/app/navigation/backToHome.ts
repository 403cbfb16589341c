import { resetAction } from '@/app/navigation/navigate';
import { DRAWER_HOME, Routes } from '@/app/navigation/routeNames';
import type { MainParamList } from '@/app/navigation/types';

/**
 * The main stack as it starts: the drawer on its home screen (the feed, or the creator's tabs on
 * "Home"), every screen pushed over it left behind. Dispatched by a main-stack screen.
 */
export function backToHome() {
  return resetAction<MainParamList>([{ name: Routes.RootDrawer, state: { index: 0, routes: [{ name: DRAWER_HOME }] } }], 0);
}
