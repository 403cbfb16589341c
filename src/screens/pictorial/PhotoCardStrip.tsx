/*
 * Draws one sideways-scrolling row of cards under an optional title bar. An empty items array
 * gives a fixed set of grey cards in place of the FlatList, whether or not a load is running. It
 * keeps no state and loads nothing; the caller supplies the items and handles the link.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ListTitleBar, PhotoCard, type PhotoCardItem } from './PhotoCard';
import { LIGHT_GREY } from '@/theme';

export interface PhotoCardStripProps {
  items: PhotoCardItem[];
  listTitle?: string;
  isShowSeeAllText?: boolean;
  /**
   * Reached through the title bar, so the link also needs a listTitle; without one no bar is
   * drawn.
   */
  onHandleSeeAllTextPress?: () => void;
  onHandleItemPress?: (id: PhotoCardItem['id']) => void;
  renderImageStyle?: { width: number; height: number };
  isShowBottomLabel?: boolean;
  bottomLabelItemKey?: string;
  marginBottom?: number;
  testID?: string;
}

/**
 * Five cards of 142 with 5 of margin on both sides come to 760, and the row's hidden overflow cuts
 * off what does not fit.
 */
const PLACEHOLDERS = Array.from({ length: 5 }, (_, index) => index);

/** One horizontal row of a catalogue tab, under its title bar; grey cards while it holds nothing. */
export function PhotoCardStrip({
  items,
  listTitle,
  isShowSeeAllText,
  onHandleSeeAllTextPress,
  onHandleItemPress,
  renderImageStyle = { width: 142, height: 204 },
  isShowBottomLabel,
  bottomLabelItemKey,
  marginBottom = 20,
  testID,
}: PhotoCardStripProps) {
  return (
    <View style={{ marginBottom }} testID={testID}>
      {listTitle ? <ListTitleBar title={listTitle} showSeeAll={isShowSeeAllText} onSeeAll={onHandleSeeAllTextPress} /> : null}
      {items.length === 0 ? (
        <View style={styles.placeholders} testID="photo-strip-placeholder">
          {PLACEHOLDERS.map((index) => (
            <View key={index} style={styles.placeholder} />
          ))}
        </View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <PhotoCard
              item={item}
              size={renderImageStyle}
              bottomLabelItemKey={isShowBottomLabel ? bottomLabelItemKey : undefined}
              onHandleItemPress={onHandleItemPress}
              style={styles.card}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Placeholders repeat the padding, margin and default picture size of the real row, so the content
 * does not jump when items arrive. A caller with its own renderImageStyle still gets grey cards of
 * 142 by 204. The padding of 15 plus a card's margin of 5 lines the first picture up with the
 * title bar's text at 20.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 12 },
  card: { marginHorizontal: 5 },
  placeholders: { flexDirection: 'row', overflow: 'hidden', paddingHorizontal: 15, paddingTop: 12 },
  placeholder: { width: 142, height: 204, borderRadius: 4, backgroundColor: LIGHT_GREY, marginHorizontal: 5 },
});
