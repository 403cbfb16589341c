/*
 * Lays out cards in a scrolling list of one or more columns, with grey boxes while there are no
 * items. The items and the paging and refresh callbacks come from the caller; the list holds
 * nothing but a ref to its FlatList. The refresh spinner follows the loading flag in the store,
 * not a prop. Taps and labels are handed on to PhotoCard, which falls back to opening a pictorial
 * when no tap handler is given.
 */
import { useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePullToRefresh } from '@/components/usePullToRefresh';
import { useAppSelector } from '@/store';

import { ListTitleBar, PhotoCard, type PhotoCardItem } from './PhotoCard';
import { LIGHT_GREY, WHITE } from '@/theme';

export interface PhotoCardListProps {
  items: PhotoCardItem[];
  listTitle?: string;
  isShowSeeAllText?: boolean;
  onHandleSeeAllTextPress?: () => void;
  renderImageStyle?: { width: number; height: number };
  numColumns?: number;
  itemSpacing?: number;
  /**
   * Works together with bottomLabelItemKey: a label needs this flag set and a key to read, and
   * either one alone leaves the cards without text.
   */
  isShowBottomLabel?: boolean;
  bottomLabelItemKey?: string;
  onHandleItemPress?: (id: PhotoCardItem['id']) => void;
  onEndReached?: () => void;
  onRefresh?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  wrapperStyle?: StyleProp<ViewStyle>;
  flatListStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only the indexes matter here; they serve as keys for ten identical grey boxes.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

/** A vertical list of cover or profile pictures, optionally under a title bar and with name labels. */
export function PhotoCardList({
  items,
  listTitle,
  isShowSeeAllText,
  onHandleSeeAllTextPress,
  renderImageStyle = { width: 142, height: 204 },
  numColumns = 1,
  itemSpacing = 0,
  isShowBottomLabel,
  bottomLabelItemKey,
  onHandleItemPress,
  onEndReached,
  onRefresh,
  ListHeaderComponent,
  ListFooterComponent,
  wrapperStyle,
  flatListStyle,
  testID = 'photo-card-list',
}: PhotoCardListProps) {
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const { bottom } = useSafeAreaInsets();
  const list = useRef<FlatList<PhotoCardItem>>(null);
  // The cast changes the static type alone, since the hook is typed for lists of unknown items. It
  // receives the same ref object that the FlatList below fills in.
  usePullToRefresh(list as React.RefObject<FlatList<unknown> | null>, onRefresh);
  // The title bar stands outside the FlatList, so it stays in place while the cards scroll. A
  // FlatList cannot change its column count once mounted, so numColumns is also the key and a new
  // count mounts a fresh list. Spacing goes to the right of the first card in a row: with two
  // columns, indexes 0, 2 and 4 get the margin and 1, 3 and 5 do not. A bottom inset of 34 gives
  // 59 of padding under the last row.
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {listTitle ? <ListTitleBar title={listTitle} showSeeAll={isShowSeeAllText} onSeeAll={onHandleSeeAllTextPress} /> : null}
      <FlatList
        ref={list}
        testID={testID}
        style={flatListStyle}
        data={items}
        key={numColumns}
        numColumns={numColumns}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 25 }]}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        refreshing={isLoading}
        renderItem={({ item, index }) => (
          <PhotoCard
            item={item}
            size={renderImageStyle}
            bottomLabelItemKey={isShowBottomLabel ? bottomLabelItemKey : undefined}
            onHandleItemPress={onHandleItemPress}
            style={[styles.card, itemSpacing > 0 && index % numColumns === 0 && { marginRight: itemSpacing }]}
          />
        )}
        ListEmptyComponent={
          <View style={styles.placeholders} testID="photo-card-placeholder">
            {PLACEHOLDERS.map((index) => (
              <View key={index} style={styles.placeholder}>
                <View style={styles.square} />
                <View style={styles.bar} />
              </View>
            ))}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: WHITE },
  content: { paddingHorizontal: 20 },
  card: { marginBottom: 12 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  placeholder: { marginBottom: 12 },
  square: { width: 165, height: 165, backgroundColor: LIGHT_GREY, borderRadius: 4 },
  bar: { width: 165, height: 20, backgroundColor: LIGHT_GREY, borderRadius: 4, marginTop: 6 },
});
