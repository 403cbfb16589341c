/*
 * Draws the orders tab as a single FlatList over pages that the caller owns. It keeps no state:
 * the rows come from pages.held, and pulling down or reaching the end calls back into the same
 * object, whose next value redraws the list.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { currentLanguage, useT } from '@/app/i18n';
import { Text } from '@/components';
import { purchaseAmount, purchaseDay, type JoinedPurchase } from '@/screens/mypage/purchaseJoin';
import type { PurchasePages } from '@/screens/mypage/usePurchasePages';
import { DEFAULT_COLOR, LIGHTEN_DEFAULT_COLOR, LINE_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

export interface PurchaseHistoryListProps {
  /**
   * The screen hands the same object to the contents box grid, so a refresh or a further page
   * asked for here changes what that tab shows too.
   */
  pages: PurchasePages;
  /**
   * Passed in ready-made and drawn inside the list, so the summary and tabs scroll away with the
   * rows.
   */
  header: ReactElement;
}

/** The user's orders, newest as the backend lists them: day, pictorial title and the amount charged. */
export function PurchaseHistoryList({ pages, header }: PurchaseHistoryListProps) {
  const t = useT();
  // Before the first answer held is empty, so neither rows nor the empty text appear; "noContent"
  // needs a held answer whose count is 0. An order without a title falls back to its pictorial id.
  // The amount is worked out from the whole record, not just its amount field: the screen's test
  // has a card order of 5000 shown as 5,500원.
  return (
    <FlatList<JoinedPurchase>
      testID="purchase-history"
      data={pages.held?.results ?? []}
      keyExtractor={(record) => String(record.id)}
      ListHeaderComponent={header}
      ListEmptyComponent={pages.held && pages.held.count === 0 ? <Text style={styles.empty}>{t('noContent')}</Text> : null}
      style={styles.list}
      refreshControl={<RefreshControl refreshing={pages.isLoading} onRefresh={pages.refresh} />}
      onEndReached={pages.loadMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`purchase-history-${item.id}`}>
          <View style={styles.texts}>
            <Text style={styles.day}>{purchaseDay(item)}</Text>
            <Text style={styles.title} numberOfLines={2}>
              {item.title ?? item.pictorial_id}
            </Text>
          </View>
          <Text style={styles.amount}>{purchaseAmount(item, currentLanguage())}</Text>
        </View>
      )}
    />
  );
}

/**
 * The texts column takes the spare width, so a long title wraps to its two lines and then
 * truncates while the amount stays at the right edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: LINE_COLOR,
  },
  texts: { flex: 1, marginRight: 12 },
  day: { fontSize: 12, color: LIGHTEN_DEFAULT_COLOR },
  title: { marginTop: 4, fontSize: 14, color: DEFAULT_COLOR },
  amount: { fontSize: 14, fontWeight: 'bold', color: DEFAULT_COLOR },
  empty: { textAlign: 'center', paddingVertical: 60, fontSize: 14 },
});
