import { useReducer } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { Text, useSingleFlight } from '@/components';
import { posts } from '@/services/backend';
import { DEFAULT_COLOR } from '@/theme';
import { useAppSelector } from '@/store';
import { HeartIcon, ReplyIcon } from '@/components/post/icons';

export type LikeCommentBarUse = 'ALL' | 'COMMENT' | 'LIKED';

export interface LikeCommentBarProps {
  postId: number;
  isLiked?: boolean | null;
  likeCount?: number | null;
  commentCount?: number | null;
  useType?: LikeCommentBarUse;
  onPressComment?: () => void;
  style?: StyleProp<ViewStyle>;
}

interface LikeState {
  liked: boolean;
  count: number;
}

/** One tap flips the flag and moves the count by one; a second flip undoes the first. */
export function toggleLike(state: LikeState): LikeState {
  return { liked: !state.liked, count: state.liked ? state.count - 1 : state.count + 1 };
}

/**
 * Comment count and like toggle; the like state is the bar's own, taken from the post once. A tap
 * shows the change at once; if the request fails (reported by the transport where it answers),
 * the change is undone. Taps while the request is in flight are ignored.
 */
export function LikeCommentBar({ postId, isLiked, likeCount, commentCount, useType = 'ALL', onPressComment, style }: LikeCommentBarProps) {
  const texts = useUiTexts();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [like, flip] = useReducer(toggleLike, { liked: Boolean(isLiked), count: Number(likeCount ?? 0) });
  const sending = useSingleFlight();

  const onPressLike = () => {
    void sending.run(async () => {
      flip();
      await posts.like(postId, token).catch(() => flip());
    });
  };

  return (
    <View style={[styles.row, style]}>
      {useType !== 'LIKED' && (
        <Pressable style={styles.part} onPress={onPressComment} accessibilityRole="button" accessibilityLabel={texts.comments(Number(commentCount ?? 0))} testID="comment-count">
          <ReplyIcon />
          {/* The button's name says it in words ("댓글 2개"); the bare number is read through it. */}
          <Text style={styles.count} aria-hidden>
            {Number(commentCount ?? 0)}
          </Text>
        </Pressable>
      )}
      {useType !== 'COMMENT' && (
        <Pressable style={styles.part} onPress={onPressLike} accessibilityRole="button" accessibilityLabel={texts.like(like.count)} aria-pressed={like.liked} aria-busy={sending.busy} testID="like-toggle">
          <HeartIcon filled={like.liked} />
          <Text style={styles.count} testID="like-count">
            {like.count}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  count: { marginLeft: 4, fontSize: 14, color: DEFAULT_COLOR },
});
