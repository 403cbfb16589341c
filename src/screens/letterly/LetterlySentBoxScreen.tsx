/*
 * Connects the sent messages request to the shared message list: the hook pages through `load`,
 * and the list reports scrolling, pulling and deletions back to it.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { useAppSelector } from '@/store';
import { loadSentPage } from '@/screens/letterly/letterlyRequests';
import { MessageList } from '@/screens/letterly/MessageList';
import { useMessagePages } from '@/screens/letterly/useMessagePages';

/** The messages the signed-in creator has sent. */
export default function LetterlySentBoxScreen() {
  const user = useAppSelector((state) => state.user.userInfo);
  // Stays the same function until the creator id or token changes, so the hook is not given a new
  // loader at each render.
  const load = useCallback((pageNumber: number) => loadSentPage(user.creatorId, pageNumber, user.token), [user.creatorId, user.token]);
  const { page, loadPage, onEndReached, onRefresh } = useMessagePages(load);

  useEffect(() => {
    // Page 1, replacing instead of appending, with the spinner hidden while the list shows its
    // placeholders.
    void loadPage(1, false, true);
  }, [loadPage]);

  return (
    <View style={styles.screen}>
      <MessageList useCase="SENT_BOX" page={page} onEndReached={onEndReached} onRefresh={onRefresh} onReload={onRefresh} testID="sent-box" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
});
