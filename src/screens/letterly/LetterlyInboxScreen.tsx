/*
 * Shows the inbox as three swipeable tabs under a bar whose labels carry counts. The screen itself
 * holds the pages of each tab and passes them to the list being drawn, so a list that is dropped
 * and drawn again finds its pages here. Counts start from pages kept earlier in the session and
 * are then updated through `onCount` as fresh pages answer.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useT } from '@/app/i18n';
import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { FeedTabBar } from '@/components/FeedTabBar';
import { INBOX_TABS, inboxTabLabel, type InboxCounts } from '@/screens/letterly/inboxTabs';
import { InboxTabList, keptInboxPage, useInboxTab, type InboxTabPages } from '@/screens/letterly/InboxTabList';
import { useAppSelector } from '@/store';
import type { InboxTabKey } from '@/screens/letterly/letterlyRequests';

type TabRoute = { key: InboxTabKey };

/**
 * Built once outside the component, so the routes keep their identity across renders.
 */
const ROUTES: TabRoute[] = INBOX_TABS.map((tab) => ({ key: tab.key }));

/** The reader's inbox: all messages, the unread and the important ones, changed by tap or swipe. */
export default function LetterlyInboxScreen() {
  const t = useT();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const user = useAppSelector((state) => state.user.userInfo);
  // An inbox opened again starts from the counts its tabs' last pages gave.
  const [counts, setCounts] = useState<InboxCounts>(() => {
    const kept: InboxCounts = {};
    for (const tab of INBOX_TABS) {
      const page = tab.counted ? keptInboxPage(tab.key, user.id, user.token) : undefined;
      // A page without a count is taken as 0; a tab with no kept page gets no entry at all.
      if (page) kept[tab.key] = Number(page.count ?? 0);
    }
    return kept;
  });

  const onCount = useCallback((tab: InboxTabKey, count: number) => {
    // Returning the held object for an unchanged count, such as 4 reported again as 4, lets React
    // skip the update.
    setCounts((held) => (held[tab] === count ? held : { ...held, [tab]: count }));
  }, []);

  // These are hook calls, so they must run on each render in the same order, whichever tab is
  // open. The whole inbox reports no count.
  const tabs: Record<InboxTabKey, InboxTabPages> = {
    Whole: useInboxTab('Whole'),
    DIdNotRead: useInboxTab('DIdNotRead', onCount),
    Important: useInboxTab('Important', onCount),
  };

  const labels = INBOX_TABS.map((tab) => inboxTabLabel(tab, counts, t));
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  // Made anew on each render, so it reads the current `tabs` rather than pages from an earlier
  // one.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => <InboxTabList tab={route.key} pages={tabs[route.key]} />;

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={() => <FeedTabBar labels={labels} index={index} onSelect={setIndex} testIDPrefix="inbox-tab" />}
        initialLayout={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
});
