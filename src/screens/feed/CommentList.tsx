/*
 * Lists comments in one of two modes, chosen by whether a post id is given. With one, it loads
 * page by page and keeps the merged pages in state; without one, it loads the replies of a parent
 * comment in a single request. Each item can open a nested instance of this same component in
 * reply mode. Sent and deleted comments are applied to the held state directly, without another
 * load, and both kinds of load raise the app's common loading flag while they run.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Divider, ListStateNotice, Text } from '@/components';
import { comments as commentCalls } from '@/services/backend';
import { isNoAnswer } from '@/services/transport';
import type { ListPage } from '@/services/transport/types';
import { DEFAULT_COLOR } from '@/theme';
import { setIsCommonLoading, useAppDispatch, useAppSelector } from '@/store';
import { CommentInput } from '@/screens/feed/CommentInput';
import { CommentItem } from '@/screens/feed/CommentItem';
import { mergeCommentPage, withComment, withoutComment } from '@/screens/feed/commentPages';
import type { CommentRecord } from '@/services/backend/comments';

/**
 * postId decides the mode: when it is set, parentId is not used.
 */
export interface CommentListProps {
  /** list the post's comments, page by page */
  postId?: number;
  /** or list the replies of this comment */
  parentId?: number;
  openBlockUserSheet?: (userId: number | undefined) => void;
  /** every change reloads the list from its first page */
  refreshKey?: number;
}

/** A post's comments (later pages stacked above) with the write box, or one comment's replies. */
export function CommentList({ postId, parentId, openBlockUserSheet, refreshKey = 0 }: CommentListProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const texts = useUiTexts();
  // Null means no page is held yet, which differs from a loaded page without comments: only the
  // latter shows the empty notice.
  const [page, setPage] = useState<ListPage<CommentRecord> | null>(null);
  const [unreachable, setUnreachable] = useState(false);
  const [replies, setReplies] = useState<CommentRecord[]>([]);
  // Lets loadPage read the shown page without depending on it. With page among its dependencies,
  // each answer would make a new loadPage, and the effect below would load page 1 again, without
  // end.
  const shownPage = useRef(page);
  useEffect(() => {
    shownPage.current = page;
  }, [page]);

  // The returned promise does not reject on a failed request: the catch turns the error into the
  // unreachable flag, and the loading flag is lowered either way.
  const loadPage = useCallback(
    (pageNumber = 1, append = false) => {
      // Merged with what was shown when asked: of two overlapping loads the later answer decides.
      const base = shownPage.current;
      dispatch(setIsCommonLoading(true));
      return commentCalls.page(postId, pageNumber, token)
        .then((answer) => {
          setUnreachable(false);
          // Appending puts the new page above the base: with 2, 1 shown, an answer of 3, 4 gives
          // 4, 3, 2, 1.
          setPage(mergeCommentPage(base, answer, append));
        })
        // Reported by the transport; the held comments stay.
        .catch((error: unknown) => setUnreachable(isNoAnswer(error)))
        .finally(() => dispatch(setIsCommonLoading(false)));
    },
    [dispatch, postId, token],
  );

  const loadReplies = useCallback(() => {
    dispatch(setIsCommonLoading(true));
    // reverse() works in place, so it is given a copy and not the answer itself. An answer that is
    // no array leaves an empty list.
    return commentCalls.replies(parentId, token)
      .then((answer) => setReplies([...(Array.isArray(answer) ? answer : [])].reverse()))
      // Reported by the transport; the held replies stay.
      .catch(() => {})
      .finally(() => dispatch(setIsCommonLoading(false)));
  }, [dispatch, parentId, token]);

  // refreshKey is not read inside; it is listed so that a change runs the effect again. A new
  // token does the same, because it renews both loaders.
  useEffect(() => {
    if (postId !== undefined) void loadPage(1, false);
    else void loadReplies();
  }, [postId, refreshKey, loadPage, loadReplies]);

  // No postId is passed, which puts the nested list in reply mode.
  const renderReplies = (commentId: number) => <CommentList parentId={commentId} openBlockUserSheet={openBlockUserSheet} />;

  // This return must stay below all the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (postId === undefined) {
    return (
      <View testID={`replies-${parentId}`}>
        {replies.map((reply) => (
          <CommentItem
            key={reply.id}
            comment={reply}
            isReply
            onRemoved={(id) => setReplies((held) => withoutComment(held, id))}
            openBlockUserSheet={openBlockUserSheet}
            renderReplies={renderReplies}
          />
        ))}
        <CommentInput
          postId={parentId ?? 0}
          isReply
          addComment={(comment) => setReplies((held) => [...held, comment])}
          style={styles.replyInput}
        />
      </View>
    );
  }

  // No held page counts as an empty list here. The unreachable notice therefore needs an empty
  // list, while the empty notice also needs a held page; a first load refused with an answer shows
  // neither.
  const comments = page?.results ?? [];
  // The link for further pages stands at the top because those pages are stacked above, and it
  // goes once the held page has no next. A sent comment is added even while no page is held.
  return (
    <View testID="comment-list">
      {unreachable && comments.length === 0 ? (
        <ListStateNotice text={texts.unreachable} onRetry={() => void loadPage(1, false)} testID="comments-unreachable" />
      ) : null}
      {page && !unreachable && comments.length === 0 ? (
        <Text style={styles.empty} testID="comments-empty">
          {texts.emptyComments}
        </Text>
      ) : null}
      {page?.next ? (
        <Pressable accessibilityRole="button" onPress={() => void loadPage(page.currentPage + 1, true)} testID="more-comments">
          <Text style={styles.more}>{t('moreComments')}</Text>
        </Pressable>
      ) : null}
      {comments.map((comment) => (
        <CommentItem
          key={comment.id}
          comment={comment}
          isReply={false}
          onRemoved={(id) => setPage((held) => (held ? { ...held, results: withoutComment(held.results, id) } : held))}
          openBlockUserSheet={openBlockUserSheet}
          renderReplies={renderReplies}
        />
      ))}
      <Divider style={styles.divider} />
      <CommentInput
        postId={postId}
        addComment={(comment) => setPage((held) => withComment(held, comment))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  more: { fontWeight: 'bold', color: DEFAULT_COLOR, paddingVertical: 10 },
  divider: { marginVertical: 15 },
  empty: { color: DEFAULT_COLOR, paddingVertical: 10 },
  replyInput: { marginTop: 10 },
});
