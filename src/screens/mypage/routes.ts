import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

import type { PurchaseHistoryParams } from './PurchaseHistoryScreen';

/** My-page screens that the main stack registers, with their parameters. */
export type MypageMainParams = {
  [Routes.SearchCreatorScreen]: undefined;
  [Routes.PurchaseHistoryScreen]: PurchaseHistoryParams | undefined;
};

/** The stack sets their header bars. */
export const mypageMainRoutes: ScreenEntry<MypageMainParams>[] = [
  { name: Routes.SearchCreatorScreen, component: lazyScreen(() => import('./SearchCreatorScreen')) },
  { name: Routes.PurchaseHistoryScreen, component: lazyScreen(() => import('./PurchaseHistoryScreen')) },
];
