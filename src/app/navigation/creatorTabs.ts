import type { ComponentType } from 'react';

import type { TextKey } from '@/app/i18n';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { MYPAGE_TAB, NOTIFICATION_TAB, Routes } from '@/app/navigation/routeNames';
import HomeScreen from '@/screens/feed/HomeScreen';
import { WritePostScreen } from '@/screens/write/routes';

export interface CreatorTab {
  name: string;
  component: ComponentType<any>;
  /** the tab button's accessible name (the bar draws no labels) */
  label?: TextKey;
  initialParams?: (creator: { creatorId: unknown; creatorType: string | undefined }) => Record<string, unknown>;
}

/**
 * The creators' bottom tabs, in bar order: home feed, write, notifications, own page. A tab
 * is listed here once its screen exists.
 */
export const creatorTabs: CreatorTab[] = [
  { name: Routes.Home, component: HomeScreen },
  {
    name: Routes.WritePost,
    component: WritePostScreen,
    label: 'writePost',
    // An "sns" creator writes posts; every other kind writes Letterly messages.
    initialParams: ({ creatorId, creatorType }) => ({
      useCase: creatorType === 'sns' ? 'Post' : 'Letterly',
      creatorId,
      creatorType,
    }),
  },
  { name: NOTIFICATION_TAB, component: lazyScreen(() => import('@/screens/feed/NotificationScreen')), label: 'notification' },
  // The creator's own page; publishing and deleting a post land here (reset to this tab).
  {
    name: MYPAGE_TAB,
    component: lazyScreen(() => import('@/screens/creator/CreatorScreen')),
    initialParams: ({ creatorId }) => ({ creatorId }),
  },
];
