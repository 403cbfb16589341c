import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProtectedImage } from '@/platform/protectedImage';
import { BLACK } from '@/theme';

export interface PicturePagerHandle {
  moveTo: (index: number) => void;
}

export interface PicturePagerProps {
  urls: readonly string[];
  headers: Record<string, string>;
  /** the page size; without it the pager measures its box */
  width?: number;
  height?: number;
  onTap?: () => void;
  /** the index now shown: once at the start, then at every change */
  onIndex?: (index: number) => void;
  ref?: Ref<PicturePagerHandle>;
  testID?: string;
}

/** The index a horizontal scroll offset shows, kept inside the list. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offsetX / pageWidth)));
}

/** The page a pager has come to rest on: its offset on a page's edge; null while between pages. */
export function settledPage(offsetX: number, pageWidth: number, count: number): number | null {
  const page = pageAt(offsetX, pageWidth, count);
  return Math.abs(offsetX - page * pageWidth) < 1 ? page : null;
}

/**
 * One protected picture at a time, paged by swipes, on a black ground. Pictures load with the
 * given headers; a tap on a picture is reported, and so is every change of the shown index.
 */
export function PicturePager({ urls, headers, width, height, onTap, onIndex, ref, testID }: PicturePagerProps) {
  const list = useRef<FlatList<string>>(null);
  const [box, setBox] = useState({ width: width ?? 0, height: height ?? 0 });
  const pageWidth = width ?? box.width;
  const pageHeight = height ?? box.height;
  const shown = useRef(-1);

  const report = useCallback(
    (index: number) => {
      if (index === shown.current) return;
      shown.current = index;
      onIndex?.(index);
    },
    [onIndex],
  );

  useEffect(() => {
    if (urls.length > 0) report(Math.max(0, shown.current));
  }, [urls.length, report]);

  // After a change of size (a turn of the phone) the same picture stays in view.
  useEffect(() => {
    if (pageWidth > 0 && shown.current > 0) list.current?.scrollToOffset({ offset: shown.current * pageWidth, animated: false });
  }, [pageWidth]);

  useImperativeHandle(
    ref,
    () => ({
      moveTo(index: number) {
        if (index < 0 || index >= urls.length || pageWidth <= 0) return;
        list.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
        report(index);
      },
    }),
    [urls.length, pageWidth, report],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(pageAt(event.nativeEvent.contentOffset.x, pageWidth, urls.length));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== box.width || h !== box.height) setBox({ width: w, height: h });
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {pageWidth > 0 ? (
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={urls as string[]}
          keyExtractor={(url, index) => `${index}:${url}`}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={onTap}
              accessibilityRole="image"
              accessibilityLabel={`${index + 1}/${urls.length}`}
              style={{ width: pageWidth, height: pageHeight }}
            >
              <ProtectedImage source={{ uri: item, headers }} style={styles.picture} resizeMode="contain" testID="pager-picture" />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%', backgroundColor: BLACK },
  picture: { width: '100%', height: '100%' },
});
