/*
 * Lays out purchased pictorials in a three-column grid over pages that the parent supplies. The
 * cell size follows the window width, so a rotation resizes the grid. Scrolling near the end and
 * pulling down call back into `pages`, and the header scrolls along as part of the list, also when
 * there is nothing to show.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/app/i18n';
import { pushAction } from '@/app/navigation/navigate';
import { Routes } from '@/app/navigation/routeNames';
import { backToHome } from '@/app/navigation/backToHome';
import type { AppNavigation } from '@/app/navigation/types';
import { DefaultProfileIcon } from '@/assets/img/icon/DefaultProfileIcon';
import { BoxButton, ProgressiveImage, Text } from '@/components';
import { SadFaceIcon } from '@/screens/mypage/SadFaceIcon';
import type { JoinedPurchase } from '@/screens/mypage/purchaseJoin';
import type { PurchasePages } from '@/screens/mypage/usePurchasePages';
import { getImageUrlWithSize } from '@/services/content/getImageUrlWithSize';
import { ACTIVE_OPACITY, DEFAULT_BACKGROUND_COLOR, DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

export interface ContentsBoxGridProps {
  pages: PurchasePages;
  header: ReactElement;
}

/** The bought pictorials, three to a row, each opening its pictorial. */
export function ContentsBoxGrid({ pages, header }: ContentsBoxGridProps) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const { width } = useWindowDimensions();
  // The 60 is the row's side padding, 20 twice, plus two gaps of 10, so it must change together
  // with `styles.row` and the column count. A 390 wide window gives (390 - 60) / 3 = 110 per cell,
  // and a height of 110 * 1.43 = 157.3.
  const cellWidth = (width - 60) / 3;
  const cell = { width: cellWidth, height: cellWidth * 1.43 };

  // Takes the pictorial's own id, not `record.id`, which identifies the row in the list.
  const open = (record: JoinedPurchase) =>
    navigation.dispatch(pushAction(Routes.PictorialsDetailScreen, { creatorId: record.creator, pictorialsId: record.pictorial_id }));

  // Needs a page that was received and counts 0. Before the first answer `held` is null and
  // nothing is drawn, so the text does not flash up during the first load.
  const empty =
    pages.held && pages.held.count === 0 ? (
      <View style={styles.empty} testID="contents-box-empty">
        <SadFaceIcon size={48} />
        <Text style={styles.emptyText}>{t('noContent')}</Text>
        <BoxButton style={styles.homeButton} text={t('home')} textStyle={styles.homeText} onPress={() => navigation.dispatch(backToHome())} />
      </View>
    ) : null;

  return (
    <FlatList<JoinedPurchase>
      testID="contents-box"
      data={pages.held?.results ?? []}
      keyExtractor={(record) => String(record.id)}
      numColumns={3}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      columnWrapperStyle={styles.row}
      style={styles.list}
      refreshControl={<RefreshControl refreshing={pages.isLoading} onRefresh={pages.refresh} />}
      onEndReached={pages.loadMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => {
        // An empty result selects the default picture, whose icon takes 60% of the cell width: 66
        // in a 110 wide cell.
        const picture = getImageUrlWithSize(item.thumbnail, 300);
        // The label uses `||`, so an empty title falls back to the pictorial id as well as a
        // missing one.
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title || item.pictorial_id}
            style={({ pressed }) => [styles.cell, cell, pressed && { opacity: ACTIVE_OPACITY }]}
            onPress={() => open(item)}
            testID={`contents-box-${item.id}`}
          >
            {picture ? (
              <ProgressiveImage source={{ uri: picture }} style={cell} resizeMode="cover" accessibilityElementsHidden />
            ) : (
              <View style={[cell, styles.defaultPicture]} testID="contents-box-default-picture">
                <DefaultProfileIcon size={cellWidth * 0.6} />
              </View>
            )}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Cells get a fixed width and no flex, so a last row with one or two pictures keeps their size and
 * starts at the left.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  row: { paddingHorizontal: 20, gap: 10, marginBottom: 10 },
  cell: { overflow: 'hidden' },
  defaultPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: DEFAULT_BACKGROUND_COLOR },
  empty: { alignItems: 'center', paddingVertical: 60 },
  emptyText: { marginTop: 12, fontSize: 14, color: DEFAULT_COLOR },
  // A button stretches across its column by default: this one is small and centred under the text.
  homeButton: { alignSelf: 'center', marginTop: 16, width: 76, minHeight: 36, backgroundColor: DEFAULT_COLOR },
  homeText: { color: DEFAULT_BACKGROUND_COLOR, fontSize: 13 },
});
