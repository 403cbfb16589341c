/*
 * Draws a list of posts as cards, with paging, refreshing and placeholders left to the caller's
 * callbacks and the store's loading flag. The list fetches nothing itself: it reports the end of
 * the list or a pull, and the caller supplies new `data`. The shared flag drives both the refresh
 * indicator and the choice between placeholders and an empty screen.
 */
import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentColumn, PostSkeleton } from '@/components';
import { DEFAULT_BACKGROUND_COLOR } from '@/services/config';
import { useAppSelector } from '@/store';
import { PostCard } from '@/screens/feed/PostCard';
import { postAuthor, type PostRecord } from '@/screens/feed/postTypes';
import { usePullToRefresh } from '@/screens/feed/usePullToRefresh';

export interface PostFeedListProps {
  data: PostRecord[];
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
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

/**
 * Ids must be unique within `data`, since two posts with the same id would give two rows the same
 * key. Kept outside the component so that its identity is stable.
 */
const keyOf = (post: PostRecord) => String(post.id);

/** A scrolling list of post cards with pull-to-refresh, end-of-list paging and loading placeholders. */
export function PostFeedList({ data, onEndReached, onEndReachedThreshold = 0.5, onRefresh, style, testID }: PostFeedListProps) {
  // This flag belongs to the whole store, so work started elsewhere that sets it also shows as
  // refreshing here.
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const { bottom } = useSafeAreaInsets();
  const list = useRef<FlatList<PostRecord>>(null);
  usePullToRefresh(list as React.RefObject<FlatList<unknown> | null>, onRefresh);
  // Keeps its identity until the bottom inset changes; together with the memoised row, an
  // unchanged post object is not drawn again when the flag turns.
  const renderItem = useCallback(({ item }: { item: PostRecord }) => <PostFeedRow post={item} bottomInset={bottom} />, [bottom]);
  // The empty component applies only while `data` has no items: placeholders if loading, nothing
  // once loading ends. A refresh over existing posts therefore keeps them visible.
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={[styles.list, style]}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onRefresh={onRefresh}
      refreshing={isLoading}
      ListEmptyComponent={
        isLoading ? (
          <View testID="feed-skeletons">
            <PostSkeleton />
            <PostSkeleton />
          </View>
        ) : null
      }
      initialNumToRender={4}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, height: '100%', backgroundColor: DEFAULT_BACKGROUND_COLOR },
  row: { marginTop: 11, backgroundColor: '#FFFFFF' },
});
