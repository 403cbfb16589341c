import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

/** Letterly screens that the main stack registers; the stack sets their header bars. */
export const letterlyMainRoutes: ScreenEntry[] = [
  { name: Routes.LetterlyInboxScreen, component: lazyScreen(() => import('./LetterlyInboxScreen')) },
  { name: Routes.LetterlySentBoxScreen, component: lazyScreen(() => import('./LetterlySentBoxScreen')) },
  { name: Routes.LetterlyDetailScreen, component: lazyScreen(() => import('./LetterlyDetailScreen')) },
];
