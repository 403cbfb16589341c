import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MembershipSignInButton } from '@/components/creatorPage/MembershipSignInButton';
import type { CreatorTabProps } from '@/screens/creator/creatorTabTypes';
import { useCreatorPostPages } from '@/screens/creator/useCreatorPostPages';
import { PostFeedList } from '@/components/post/PostFeedList';

/** The creator's own posts; reloaded from page 1 when the visitor's membership changes. */
export function CreatorPostsTab({ creator, creatorId, showMembershipSignInButton }: CreatorTabProps) {
  const { posts, loadFirstPage, onEndReached, onRefresh } = useCreatorPostPages('creator', creatorId);
  const membershipKey = JSON.stringify(creator.membership ?? null);
  const loadedFor = useRef<string | null>(null);

  useEffect(() => {
    // The first show and every later change of the membership start over from page 1.
    if (loadedFor.current === membershipKey) return;
    loadedFor.current = membershipKey;
    void loadFirstPage();
  }, [membershipKey, loadFirstPage]);

  return (
    <View style={styles.tab}>
      <PostFeedList testID="creator-posts" data={posts} onEndReached={onEndReached} onRefresh={onRefresh} />
      {showMembershipSignInButton ? <MembershipSignInButton creatorId={creatorId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
