import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

/** Creator page screens that the main stack registers; the stack sets their header bars. */
export const creatorMainRoutes: ScreenEntry[] = [
  { name: Routes.Creator, component: lazyScreen(() => import('./CreatorScreen')) },
];
