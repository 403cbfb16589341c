import type { TextKey } from '@/app/i18n';
import type { RouteName } from '@/app/navigation/navigate';
import { MYPAGE_TAB, NOTIFICATION_TAB, Routes } from '@/app/navigation/routeNames';
import type { BottomTabParamList, ScreenComponent } from '@/app/navigation/types';
import { CreatorScreen } from '@/screens/creator/routes';
import { HomeScreen, NotificationScreen } from '@/screens/feed/routes';
import { WritePostScreen } from '@/screens/write/routes';

/** The creator whose tabs these are, as the tabs' first parameters need it. */
export interface TabCreator {
  creatorId: number | null | undefined;
  creatorType: string | undefined;
}

type TabEntry<K extends RouteName<BottomTabParamList>> = {
  name: K;
  component: ScreenComponent;
  /** the tab button's accessible name (the bar draws no labels) */
  label?: TextKey;
  initialParams?: (creator: TabCreator) => BottomTabParamList[K];
};

export type CreatorTab = { [K in RouteName<BottomTabParamList>]: TabEntry<K> }[RouteName<BottomTabParamList>];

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
  { name: NOTIFICATION_TAB, component: NotificationScreen, label: 'notification' },
  // The creator's own page; publishing and deleting a post land here (reset to this tab).
  {
    name: MYPAGE_TAB,
    component: CreatorScreen,
    initialParams: ({ creatorId }) => ({ creatorId }),
  },
];
