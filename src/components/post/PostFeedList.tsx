import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useRef } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentColumn, PostSkeleton } from '@/components';
import { DEFAULT_BACKGROUND_COLOR, WHITE } from '@/theme';
import { useAppSelector } from '@/store';
import { PostCard } from '@/components/post/PostCard';
import { postAuthor } from '@/services/content/postAuthor';
import type { PostRecord } from '@/services/backend/posts';
import { usePullToRefresh } from '@/components/usePullToRefresh';

export interface PostFeedListProps {
  data: PostRecord[];
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onRefresh?: () => void;
  /** what an empty list shows once it is not loading (it is empty, or could not load) */
  emptyState?: React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /** room kept under the last card, for a button that floats over the list's bottom */
  footerSpace?: number;
  testID?: string;
}

/** One row; memoised so that a redraw of the list (the loading flag turning) leaves the cards alone. */
const PostFeedRow = memo(function PostFeedRow({ post, bottomInset }: { post: PostRecord; bottomInset: number }) {
  return (
    <View style={[styles.row, { paddingBottom: bottomInset }]}>
      <ContentColumn>
        <PostCard postData={post} item={postAuthor(post)} />
      </ContentColumn>
    </View>
  );
});

const keyOf = (post: PostRecord) => String(post.id);

// About a second of frames for the scroll position to be put back on the web.
const RESTORE_FRAMES = 60;

/** A scrolling list of post cards with pull-to-refresh, end-of-list paging and loading placeholders. */
export function PostFeedList({
  data,
  onEndReached,
  onEndReachedThreshold = 0.5,
  onRefresh,
  emptyState = null,
  style,
  footerSpace = 0,
  testID,
}: PostFeedListProps) {
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  // Arriving posts are drawn in a render that yields to the page every few milliseconds, so that
  // a page of cards never blocks it for long; meanwhile the list shows what it showed before.
  const shownData = useDeferredValue(data);
  const drawingFirstPosts = shownData !== data && shownData.length === 0;
  // Busy until the arrived posts are drawn too: the list never looks done while it shows the
  // list before (a refresh's old pages).
  const busy = isLoading || shownData !== data;
  const { bottom } = useSafeAreaInsets();
  const list = useRef<FlatList<PostRecord>>(null);
  usePullToRefresh(list as React.RefObject<FlatList<unknown> | null>, onRefresh);
  // The web hides a covered screen with display:none, which loses its scroll position: put the
  // list back where it was when the screen shows again (after a post, on Back).
  const offset = useRef(0);
  const shown = useRef(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Hiding the screen scrolls it to the top: only a shown list's position counts.
    if (shown.current) offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      const held = offset.current;
      if (Platform.OS !== 'web' || held <= 0) return () => void (shown.current = false);
      let frames = 0;
      // Scrolled back once the screen is displayed again and its content has its height, which
      // can take a number of frames on a busy device: try each frame until the list is there.
      const restore = () => {
        list.current?.scrollToOffset({ offset: held, animated: false });
        frames += 1;
        const node = list.current?.getScrollableNode() as { scrollTop?: number } | undefined;
        const arrived = typeof node?.scrollTop === 'number' && Math.abs(node.scrollTop - held) < 1;
        if (!arrived && frames < RESTORE_FRAMES) frame = requestAnimationFrame(restore);
      };
      let frame = requestAnimationFrame(restore);
      return () => {
        shown.current = false;
        cancelAnimationFrame(frame);
      };
    }, []),
  );
  const renderItem = useCallback(({ item }: { item: PostRecord }) => <PostFeedRow post={item} bottomInset={bottom} />, [bottom]);
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={[styles.list, style]}
      data={shownData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onRefresh={onRefresh}
      refreshing={busy}
      aria-busy={busy}
      onScroll={onScroll}
      scrollEventThrottle={100}
      ListFooterComponent={footerSpace > 0 ? <View style={{ height: footerSpace }} testID="feed-footer-space" /> : null}
      ListEmptyComponent={
        isLoading || drawingFirstPosts ? (
          <View testID="feed-skeletons">
            <PostSkeleton />
            <PostSkeleton />
          </View>
        ) : (
          emptyState
        )
      }
      // Two cards fill a phone's screen; the rest follow in small batches, so that neither the
      // first feed frame nor a page arriving while scrolling blocks the page for long.
      initialNumToRender={2}
      maxToRenderPerBatch={3}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, height: '100%', backgroundColor: DEFAULT_BACKGROUND_COLOR },
  row: { marginTop: 11, backgroundColor: WHITE },
});
