/*
 * Shows picture addresses as pages that snap sideways, with a current/total counter in the corner.
 * The page width ties the parts together: it sizes the pages, gives the list its layout without
 * measuring, and turns the scroll offset into the index the counter shows. Addresses pass through
 * `secureImageUrl` and are loaded with the identity headers.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ImageStyle, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp } from 'react-native';

import { ProgressiveImage, Text } from '@/components';
import { PLACEHOLDER_COLOR, WHITE, useDefaultDimensionWidth } from '@/theme';
import { secureImageUrl } from '@/components/post/postAccess';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';

export interface PostImageSwiperProps {
  contentImageUrls: string[];
  imageStyles?: StyleProp<ImageStyle>;
  /**
   * Falls back to the content width. It is also the paging step, so the frame, the pages and the
   * scroll arithmetic must share this one number.
   */
  containerWidth?: number;
  containerHeight?: number;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  /**
   * Runs for a tap on whichever page is showing; it is not told the page's index.
   */
  onHandleItemPress?: () => void;
}

/** A horizontal pager of protected pictures with a position counter. */
export function PostImageSwiper({
  contentImageUrls,
  imageStyles,
  containerWidth: givenWidth,
  containerHeight = 490,
  resizeMode = 'contain',
  onHandleItemPress,
}: PostImageSwiperProps) {
  const contentWidth = useDefaultDimensionWidth();
  const containerWidth = givenWidth ?? contentWidth;
  const headers = useIdentityHeaders();
  const [position, setPosition] = useState(0);
  const size = { width: containerWidth, height: containerHeight };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page: at a width of 400, an offset of 620 is 1.55 pages and rounds to 2, so the
    // counter turns about half way through a swipe.
    const next = Math.round(event.nativeEvent.contentOffset.x / containerWidth);
    // Pulling past either end can give an index outside the list, hence the clamp: with 3
    // pictures, -1 becomes 0 and 3 becomes 2. The comparison spares a state update for the many
    // scroll events within one page.
    if (next !== position) setPosition(Math.max(0, Math.min(contentImageUrls.length - 1, next)));
  };

  // The index is part of the key because the same address may occur twice in a post.
  return (
    <View style={[styles.frame, size]} testID="post-image-swiper">
      <FlatList
        data={contentImageUrls}
        keyExtractor={(url, index) => `${index}:${url}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: containerWidth, offset: containerWidth * index, index })}
        renderItem={({ item }) => (
          <Pressable onPress={onHandleItemPress} style={[styles.page, size]}>
            <ProgressiveImage
              source={{ uri: secureImageUrl(item), headers }}
              style={[size, imageStyles]}
              resizeMode={resizeMode}
            />
          </Pressable>
        )}
      />
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.current}>{position + 1}</Text>
        <Text style={styles.total}>/{contentImageUrls.length}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden' },
  page: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', right: 12, bottom: 10, flexDirection: 'row', alignItems: 'flex-end' },
  current: { color: WHITE, fontSize: 16 },
  total: { color: PLACEHOLDER_COLOR, fontSize: 14 },
});
