import type { ComponentType } from 'react';

import { HomeTabIcon } from '@/assets/img/icon/HomeTabIcon';
import { MypageTabIcon } from '@/assets/img/icon/MypageTabIcon';
import { NotificationTabIcon } from '@/assets/img/icon/NotificationTabIcon';
import type { TabIconProps } from '@/assets/img/icon/tabIconProps';
import { WriteTabIcon } from '@/assets/img/icon/WriteTabIcon';

export type BottomTabName = 'Home' | 'WritePost' | 'Notification' | 'Mypage';

export type BottomTabIconProps = {
  /** The tab's route name; any other name draws nothing. */
  name: BottomTabName | (string & {});
  focused: boolean;
};

const ICONS: Record<BottomTabName, ComponentType<TabIconProps>> = {
  Home: HomeTabIcon,
  WritePost: WriteTabIcon,
  Notification: NotificationTabIcon,
  Mypage: MypageTabIcon,
};

function isTabName(name: string): name is BottomTabName {
  return Object.hasOwn(ICONS, name);
}

/** The 48 by 48 icon of a bottom tab, filled while the tab is selected. */
export function BottomTabIcon({ name, focused }: BottomTabIconProps) {
  if (!isTabName(name)) return null;
  const Icon = ICONS[name];
  return <Icon size={48} active={focused} testID={`tab-icon-${name}${focused ? '-active' : ''}`} />;
}
