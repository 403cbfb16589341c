import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { NOTIFICATION_TAB, Routes } from '@/app/navigation/routeNames';
import HomeScreen from '@/screens/feed/HomeScreen';

export interface CreatorTab {
  name: string;
  component: ComponentType<any>;
  initialParams?: (creator: { creatorId: unknown; creatorType: string | undefined }) => Record<string, unknown>;
}

/**
 * The creators' bottom tabs, in bar order: home feed, write, notifications, own page. A tab
 * is listed here once its screen exists.
 */
export const creatorTabs: CreatorTab[] = [
  { name: Routes.Home, component: HomeScreen },
  { name: NOTIFICATION_TAB, component: lazyScreen(() => import('@/screens/feed/NotificationScreen')) },
];
