/*
 * Shows pictorials as a grid of covers with paging and pull to refresh. Items and callbacks come
 * from the caller, while the loading flag is read from the store. That flag drives both the
 * spinner and the choice between grey boxes and nothing when there are no items. Cards are drawn
 * by PhotoCard without a label.
 */
import { useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePullToRefresh } from '@/components/usePullToRefresh';
import { LIGHT_GREY, SECOND_BACKGROUND_COLOR } from '@/theme';
import { useAppSelector } from '@/store';

import { PhotoCard } from './PhotoCard';
import type { PictorialRecord } from './pictorialTypes';

export interface CardSize {
  width: number;
  height: number;
}

export interface PictorialCardGridProps {
  pictorialItems: PictorialRecord[];
  renderImageStyle?: CardSize;
  numColumns?: number;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onRefresh?: () => void;
  /**
   * Gets the whole record, unlike the card's own handler, which gets the id.
   */
  onHandlePress?: (item: PictorialRecord) => void;
  ListHeaderComponent?: ReactElement | null;
  flatListStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One shared object, so the default size keeps the same identity between renders.
 */
const DEFAULT_CARD: CardSize = { width: 142, height: 204 };
const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

/** A grid of pictorial covers; a tap opens the pictorial. */
export function PictorialCardGrid({
  pictorialItems,
  renderImageStyle = DEFAULT_CARD,
  numColumns = 2,
  onEndReached,
  onEndReachedThreshold = 0.5,
  onRefresh,
  onHandlePress,
  ListHeaderComponent,
  flatListStyle,
  testID = 'pictorial-card-grid',
}: PictorialCardGridProps) {
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const { bottom } = useSafeAreaInsets();
  const list = useRef<FlatList<PictorialRecord>>(null);
  usePullToRefresh(list as React.RefObject<FlatList<unknown> | null>, onRefresh);

  // A mounted FlatList refuses a new column count, so numColumns is the key too. It also rejects a
  // columnWrapperStyle for a single column, hence the undefined. Without onHandlePress the card
  // must receive undefined, not an empty function, or its default of opening the pictorial would
  // be lost. When loading ends with no items, the grey boxes give way to an empty grid.
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={[styles.list, flatListStyle]}
      data={pictorialItems}
      key={numColumns}
      numColumns={numColumns}
      keyExtractor={(item) => String(item.id)}
      columnWrapperStyle={numColumns > 1 ? styles.row : undefined}
      contentContainerStyle={{ paddingBottom: bottom }}
      ListHeaderComponent={ListHeaderComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onRefresh={onRefresh}
      refreshing={isLoading}
      renderItem={({ item }) => (
        <PhotoCard
          item={item}
          size={renderImageStyle}
          style={styles.card}
          onHandleItemPress={onHandlePress ? () => onHandlePress(item) : undefined}
        />
      )}
      ListEmptyComponent={
        isLoading ? (
          <View style={[styles.placeholders, numColumns > 1 && styles.row]} testID="pictorial-grid-placeholder">
            {PLACEHOLDERS.map((index) => (
              <View key={index} style={[styles.card, styles.grey, renderImageStyle]} />
            ))}
          </View>
        ) : null
      }
    />
  );
}

/**
 * The card's margin of 5 is counted in by screens that compute a card width to fill the row, so a
 * change here has to be made there as well. The row padding applies from two columns up.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  row: { paddingHorizontal: 20 },
  card: { margin: 5 },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap' },
  grey: { backgroundColor: LIGHT_GREY, borderRadius: 4 },
});
