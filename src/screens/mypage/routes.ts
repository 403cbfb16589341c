import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

/** My-page screens that the main stack registers; the stack sets their header bars. */
export const mypageMainRoutes: ScreenEntry[] = [
  { name: Routes.SearchCreatorScreen, component: lazyScreen(() => import('./SearchCreatorScreen')) },
  { name: Routes.PurchaseHistoryScreen, component: lazyScreen(() => import('./PurchaseHistoryScreen')) },
];
