import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/app/i18n';
import { creatorTabs } from '@/app/navigation/creatorTabs';
import type { BottomTabParamList } from '@/app/navigation/types';
import { BottomTabIcon } from '@/components';
import { BLACK, SECOND_BACKGROUND_COLOR } from '@/theme';
import { fetchMyCreatorInfo, useAppDispatch, useAppSelector } from '@/store';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The creators' tab bar. It waits for the creator's own record, which its tabs' parameters need. */
export default function BottomTabs() {
  const t = useT();
  const dispatch = useAppDispatch();
  const myCreatorInfo = useAppSelector((state) => state.user.myCreatorInfo);
  const creatorId = useAppSelector((state) => state.user.userInfo.creatorId);

  useEffect(() => {
    if (!myCreatorInfo) void dispatch(fetchMyCreatorInfo());
    // Only when first shown; the routine itself skips a record already held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!myCreatorInfo) return null;
  const creatorType = (myCreatorInfo as { creator_type?: string }).creator_type;

  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        // The tabs show icons only; assistive tools and journeys name them by route.
        tabBarAccessibilityLabel: route.name,
        tabBarStyle: styles.bar,
        tabBarIcon: ({ focused }) => <BottomTabIcon name={route.name as never} focused={focused} />,
      })}
    >
      {creatorTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          initialParams={tab.initialParams?.({ creatorId, creatorType })}
          options={tab.label ? { tabBarAccessibilityLabel: t(tab.label) } : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: SECOND_BACKGROUND_COLOR,
    borderTopColor: SECOND_BACKGROUND_COLOR,
    borderTopWidth: 1,
    shadowColor: BLACK,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
});
