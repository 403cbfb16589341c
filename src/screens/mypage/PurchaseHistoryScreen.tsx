/*
 * Shows a user's purchases under two tabs, the contents box and the orders. The route's
 * initialRoute picks the first tab, and local state takes over from there. Both tabs draw from one
 * usePurchasePages result and receive the same header element, which holds the summary and the tab
 * bar, so the list that is showing scrolls the header along with its rows.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import type { AppRoute } from '@/app/navigation/types';
import { ContentColumn, Text } from '@/components';
import { ContentsBoxGrid } from '@/screens/mypage/ContentsBoxGrid';
import { PurchaseHistoryList } from '@/screens/mypage/PurchaseHistoryList';
import { PurchaseSummaryHeader } from '@/screens/mypage/PurchaseSummaryHeader';
import { CONTENTS_BOX, PURCHASE_HISTORY, initialPurchaseTab, type PurchaseTabKey } from '@/app/navigation/purchaseTabs';
import { usePurchasePages } from '@/screens/mypage/usePurchasePages';
import { DEFAULT_COLOR, LINE_COLOR, MUTED_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

/**
 * Left-to-right order of the tab bar. The keys are also translation keys, passed to t for the
 * label, so a new tab needs a text under its own key.
 */
const TABS: readonly PurchaseTabKey[] = [CONTENTS_BOX, PURCHASE_HISTORY];

/** The tab to open on. */
export type PurchaseHistoryParams = { initialRoute?: string };

/** The user's purchase area: the bought pictorials, and the orders that bought them. */
export default function PurchaseHistoryScreen() {
  const t = useT();
  const route = useRoute<AppRoute<PurchaseHistoryParams>>();
  // The initializer runs on the first render only. A later change of the route's params does not
  // switch the tab of a screen that is already mounted.
  const [tab, setTab] = useState<PurchaseTabKey>(() => initialPurchaseTab(route.params?.initialRoute));
  // Called here, above the tab switch, and not inside the lists: switching tabs unmounts one list,
  // and the pages must outlive it for the other to show them at once.
  const pages = usePurchasePages();

  // The current tab is marked twice for accessibility, through accessibilityState and
  // aria-selected; change both together.
  const header = (
    <View>
      <PurchaseSummaryHeader />
      <ContentColumn>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityLabel={t(key)}
              accessibilityState={{ selected: tab === key }}
              aria-selected={tab === key}
              style={[styles.tab, tab === key && styles.selected]}
              onPress={() => setTab(key)}
            >
              <Text style={[styles.tabText, tab === key && styles.selectedText]}>{t(key)}</Text>
            </Pressable>
          ))}
        </View>
      </ContentColumn>
    </View>
  );

  // Only one list is mounted at a time, so the scroll position of the tab left behind is not kept.
  return (
    <View style={styles.screen} testID="purchase-history-screen">
      {tab === CONTENTS_BOX ? <ContentsBoxGrid pages={pages} header={header} /> : <PurchaseHistoryList pages={pages} header={header} />}
    </View>
  );
}

/**
 * The selected tab's 2 px underline sits above the 1 px line that runs below the whole bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  tabs: { flexDirection: 'row', marginBottom: 12, borderBottomWidth: 1, borderBottomColor: LINE_COLOR },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  selected: { borderBottomWidth: 2, borderBottomColor: DEFAULT_COLOR },
  tabText: { fontSize: 14, color: MUTED_COLOR },
  selectedText: { color: DEFAULT_COLOR, fontWeight: 'bold' },
});
