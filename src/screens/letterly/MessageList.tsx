/*
 * Draws a page of messages that its parent holds, and turns row presses into a read mark and a
 * push of the detail screen. The list keeps no messages itself: paging, refreshing and reloading
 * after a deletion all go back through the callbacks, and the new page returns as a prop. The
 * loading state comes from the store, so it is shared with other code that sets the same flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ContentColumn, Text } from '@/components';
import { DEFAULT_COLOR, LIGHT_GREY } from '@/theme';
import { useAppSelector } from '@/store';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { markMessageRead } from '@/screens/letterly/letterlyRequests';
import type { MessageItem, MessageRecord, MessageUseCase } from '@/screens/letterly/letterlyTypes';
import { MessageRow } from '@/screens/letterly/MessageRow';
import type { MessagePage } from '@/screens/letterly/useMessagePages';

export interface MessageListProps {
  useCase: MessageUseCase;
  /**
   * Null means no answer yet, which differs from a page with empty results: only null allows the
   * placeholders.
   */
  page: MessagePage | null;
  onEndReached: () => void;
  onRefresh: () => void;
  /** a row asked for its list's first page again (after a delete) */
  onReload: () => void;
  testID?: string;
}

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

/**
 * Purely visual, so it is hidden from screen readers; tests have to ask for hidden elements to
 * find it.
 */
function Placeholders() {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden testID="message-placeholders">
      {PLACEHOLDERS.map((index) => (
        <View key={index} style={styles.placeholder} />
      ))}
    </View>
  );
}

/**
 * In the inbox this is the entry's id, not that of the post inside it.
 */
const keyOf = (item: MessageItem) => String(item.id);

/** The list both boxes share: heading, message rows, paging near the end and pull to refresh. */
export function MessageList({ useCase, page, onEndReached, onRefresh, onReload, testID }: MessageListProps) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const list = useRef<FlatList<MessageItem>>(null);
  usePullToRefresh(list as React.RefObject<FlatList<unknown> | null>, onRefresh);

  // Kept stable, like `renderItem`, because the rows are memoized: a new function at each render
  // would draw them all again.
  const onOpen = useCallback(
    (message: MessageRecord) => {
      // Returns at once and swallows a failure, so a refused read mark cannot hold up the
      // navigation.
      markMessageRead(message, token);
      navigation.push(Routes.LetterlyDetailScreen, { letterlyData: message });
    },
    [navigation, token],
  );

  const renderItem = useCallback(
    ({ item }: { item: MessageItem }) => <MessageRow item={item} useCase={useCase} onOpen={onOpen} onReload={onReload} />,
    [useCase, onOpen, onReload],
  );

  // With no page yet the list gets an empty array, which is what makes it draw
  // `ListEmptyComponent`.
  const results = page?.results ?? [];
  return (
    <ContentColumn style={styles.column}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('message')}
      </Text>
      <FlatList
        ref={list}
        testID={testID}
        style={styles.list}
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.8}
        onRefresh={onRefresh}
        refreshing={isLoading}
        // Only until the first answer: a refresh of a list known to be empty shows it empty.
        ListEmptyComponent={isLoading && page === null ? <Placeholders /> : null}
      />
    </ContentColumn>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { fontWeight: 'bold', fontSize: 16, color: DEFAULT_COLOR, marginTop: 20, marginBottom: 12 },
  list: { flex: 1 },
  placeholder: { width: '100%', height: 100, borderRadius: 4, backgroundColor: LIGHT_GREY, marginBottom: 10 },
});
