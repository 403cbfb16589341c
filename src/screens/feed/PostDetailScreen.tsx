/*
 * Shows one post in full and runs its menu, its deletion or report, and the blocking of comment
 * authors. The outer component settles where the post comes from, either the route's own record or
 * a load by id, and draws a spinner or a load notice until there is one. The body then draws the
 * record and owns the interactions. The menu and the block sheet each have their own single-flight
 * guard, and a finished block raises a key that makes the comment list load again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { pushAction } from '@/app/navigation/navigate';
import { recordId } from '@/app/navigation/recordAddress';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { useLeaveUnaddressed } from '@/app/navigation/useLeaveUnaddressed';
import { ContentColumn, Divider, KeyboardAvoider, KeyboardVisibility, LoadingSpinner, MoreIcon, RecordLoadNotice, useSingleFlight } from '@/components';
import { useRecordById } from '@/components/useRecordById';
import { posts } from '@/services/backend';
import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { cognitoTokenHealthCheckAndRefresh, useAppDispatch, useAppSelector } from '@/store';
import { BlockedPostNotice } from '@/components/post/BlockedPostNotice';
import { blockCommentAuthor } from '@/screens/feed/blockCommentAuthor';
import { CommentList } from '@/screens/feed/CommentList';
import { LikeCommentBar } from '@/components/post/LikeCommentBar';
import { PollView } from '@/components/post/PollView';
import { isMyPost } from '@/components/post/postAccess';
import { PostAttachments } from '@/components/post/PostAttachments';
import { choosePostMenuAction, confirmPostDeletion, deletePost, reportPost } from '@/components/post/postActions';
import { PostCardHeader } from '@/components/post/PostCardHeader';
import { PostContentHtml } from '@/components/post/PostContentHtml';
import { postPublishDate } from '@/components/post/postDate';
import { postAuthor } from '@/services/content/postAuthor';
import type { AuthorRecord, PostRecord } from '@/services/backend/posts';
import { resetToMypage } from '@/app/navigation/resetToMypage';
import { modifyPostParams } from '@/components/post/modifyPost';
import { TagRow } from '@/components/post/TagRow';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';

export type PostDetailParams = { postData?: PostRecord; item?: AuthorRecord | null; postId?: number | string };

/**
 * Route params are checked at run time because their type proves nothing about the value. Text,
 * null or an object whose `id` is not usable counts as no handed post, and the screen then falls
 * back to `postId`.
 */
function handedPost(value: unknown): PostRecord | undefined {
  return value && typeof value === 'object' && recordId((value as PostRecord).id) !== null ? (value as PostRecord) : undefined;
}

/**
 * One post in full: the one its caller handed over, or loaded from the id in the address (a
 * reload or a typed address). An id that names no post leaves before any request.
 */
export default function PostDetailScreen() {
  const { params } = useRoute<AppRoute<PostDetailParams>>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const handed = handedPost(params?.postData);
  // A handed post wins over the id in the address: with `{ id: 1 }` handed and `postId` 2, `id` is
  // null and post 1 is shown.
  const id = handed ? null : recordId(params?.postId);
  // Both conditions are needed, since `id` is also null whenever a post was handed over.
  useLeaveUnaddressed(!handed && id === null);
  const { record, failure, retry } = useRecordById(handed, id, (postId) => posts.get<PostRecord>(postId, token));
  const navigation = useNavigation<AppNavigation>();
  // A loaded post becomes the route's own, as a handed one is (the header shows its title).
  useEffect(() => {
    // After this the route's `postData` holds the record, so `handed` is set on the next render
    // and the condition keeps the effect from setting the params again.
    if (!handed && record) navigation.setParams({ postData: record });
  }, [handed, navigation, record]);
  // `??` lets a null `item` fall back to the post's own author, just as a missing one does.
  if (record) return <PostDetailBody post={record} item={params?.item ?? postAuthor(record)} />;
  return (
    <View style={styles.scroll} testID="post-detail">
      {failure ? <RecordLoadNotice failure={failure} onRetry={retry} testID="post-detail-load-failed" /> : <LoadingSpinner />}
    </View>
  );
}

/** The post's content, attachments, tags, like, poll and comments. */
function PostDetailBody({ post, item }: { post: PostRecord; item?: AuthorRecord | null }) {
  const t = useT();
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userInfo);
  const idToken = useAppSelector((state) => state.user.cognitoToken?.IdToken ?? '');
  const headers = useIdentityHeaders();
  const { bottom } = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Only a change of this number matters to the comment list; its value carries no meaning.
  const [refreshKey, setRefreshKey] = useState(0);
  // Decides both which menu is offered and whether the header can be tapped, so the two agree
  // about ownership.
  const mine = isMyPost(post, user);

  useEffect(() => {
    // Not awaited, so the post is drawn while the token check runs. `dispatch` keeps its identity,
    // which limits this to once per mount.
    void dispatch(cognitoTokenHealthCheckAndRefresh());
  }, [dispatch]);

  // One menu at a time: a second tap while its dialogs or its report request are open is ignored.
  const menu = useSingleFlight();
  // Returns a promise because `menu.run` holds its guard until that settles. A choice that matches
  // no branch, such as a cancelled sheet, does nothing.
  const onPressMore = async () => {
    const choice = await choosePostMenuAction(mine, t);
    if (choice === 'modify') {
      navigation.dispatch(
        pushAction(Routes.WritePost, modifyPostParams(post, user.creatorId)),
      );
    } else if (choice === 'delete') {
      confirmPostDeletion(t, () => {
        // Runs only once the deletion is confirmed. A failed deletion returns early and leaves the
        // post on screen; on success the screen is left first and the reset to the user's page
        // follows.
        void deletePost(post, user.token, idToken).then((deleted) => {
          if (!deleted) return;
          navigation.goBack();
          resetToMypage();
        });
      });
    } else if (choice === 'report') {
      // Awaited so that the menu guard stays held for the whole report, and a report that does not
      // succeed keeps the screen open.
      if (await reportPost(post.id, user.token, dispatch, t)) navigation.goBack();
    }
  };

  const blocking = useSingleFlight();
  const openBlockUserSheet = (userId: number | undefined) => {
    // A tap on one's own name offers nothing, so it holds no guard either.
    if (userId === undefined || userId === user.id) return;
    // Separate from the menu guard, so an open block sheet stops a second block but not the post's
    // own menu.
    void blocking.run(() =>
      blockCommentAuthor(userId, user.id, user.token, t).then((blocked) => {
        // `blockCommentAuthor` gives true even when the request failed, so the comments reload
        // then too; a cancelled sheet gives false and leaves them alone. The updater form counts
        // from the latest key, for example 0 to 1.
        if (blocked) setRefreshKey((key) => key + 1);
      }),
    );
  };

  // Null, a value that is not an array and an empty array all give undefined, which draws no poll.
  const firstPoll = Array.isArray(post.polls) ? post.polls[0] : undefined;

  // Empty content does two things here: it removes the more button and swaps the HTML for the
  // blocked notice, while attachments, tags, poll and comments stay. Comments are the last item in
  // the scroll view, so scrolling to the end when the keyboard opens brings that part into view.
  return (
    <KeyboardAvoider>
      <KeyboardVisibility onKeyboardShow={() => scroll.current?.scrollToEnd({ animated: true })} />
      <ScrollView ref={scroll} style={styles.scroll} minimumZoomScale={1} maximumZoomScale={4} testID="post-detail">
        <ContentColumn style={{ marginBottom: bottom }}>
          <View style={styles.header}>
            <PostCardHeader item={item} postPublishDate={postPublishDate(post)} touchable={Boolean(post.creator) && !mine} />
            {post.content ? (
              <Pressable onPress={() => void menu.run(onPressMore)} hitSlop={10} accessibilityRole="button" accessibilityLabel={texts.more} testID="post-more">
                <MoreIcon />
              </Pressable>
            ) : null}
          </View>

          {post.content ? <PostContentHtml content={post.content} /> : <BlockedPostNotice marginHorizontal={0} />}

          <PostAttachments images={post.images} file={post.file} videoHeaders={headers} />

          <View style={styles.tagRow}>
            <TagRow tags={post.tags} style={styles.tags} />
            <LikeCommentBar postId={post.id} isLiked={post.is_liked} likeCount={post.count_likes} useType="LIKED" style={styles.like} />
          </View>

          <Divider style={styles.divider} />

          {firstPoll ? <PollView pollData={firstPoll} isPreview={false} postId={post.id} /> : null}

          <CommentList postId={post.id} openBlockUserSheet={openBlockUserSheet} refreshKey={refreshKey} />
        </ContentColumn>
      </ScrollView>
    </KeyboardAvoider>
  );
}

/**
 * `tags` takes the free width of the row, which keeps the like bar at the right edge however few
 * tags there are.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tagRow: { marginTop: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { flex: 1 },
  like: { marginLeft: 'auto' },
  divider: { marginVertical: 15 },
});
