/*
 * Draws the body of a post the reader may not open: a square picture with a caption over it, the
 * title if there is one, and the same like and comment bar an open post has. The caller decides
 * the lock, the texts and what the two presses do; adultLock here just selects the picture and its
 * testID. The caption lets touches through, so a press on its text still reaches the picture's
 * handler.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { DEFAULT_COLOR, WHITE, useDefaultDimensionWidth } from '@/theme';
import { LikeCommentBar } from '@/components/post/LikeCommentBar';
import { lockedPicture } from '@/components/post/lockedPictures';
import type { PostRecord } from '@/services/backend/posts';

/**
 * The texts arrive already translated and are drawn as given; the post supplies the title, the id
 * and the counts.
 */
export interface LockedPostBodyProps {
  post: PostRecord;
  adultLock: boolean;
  articleText: string;
  audience: string;
  onPressPicture: () => void;
  onPressComment: () => void;
}

/** A post the reader may not view: the run's locked picture with its audience, the title and counts. */
export function LockedPostBody({ post, adultLock, articleText, audience, onPressPicture, onPressComment }: LockedPostBodyProps) {
  // One width serves as both sides of the press area and the image, which keeps them the same
  // square.
  const side = useDefaultDimensionWidth();
  return (
    <View testID="locked-post-body">
      <Pressable onPress={onPressPicture} style={{ width: side, height: side }} testID="locked-picture" accessibilityRole="button">
        <Image
          source={lockedPicture(adultLock)}
          style={{ width: side, height: side }}
          resizeMode="cover"
          testID={adultLock ? 'locked-picture-adult' : 'locked-picture-members'}
        />
        <View style={styles.caption} pointerEvents="none">
          <Text style={styles.article}>
            {articleText}
            {'\n'}
          </Text>
          <Text style={styles.audience} testID="locked-audience">
            {audience}
          </Text>
        </View>
      </Pressable>
      {post.title ? (
        <Text style={styles.title} numberOfLines={2}>
          {post.title}
        </Text>
      ) : null}
      <LikeCommentBar
        postId={post.id}
        isLiked={post.is_liked}
        likeCount={post.count_likes}
        commentCount={post.count_comments}
        onPressComment={onPressComment}
        style={styles.bar}
      />
    </View>
  );
}

/**
 * The caption is positioned absolutely from the picture's lower left corner, so it takes no height
 * and the title follows directly below the picture.
 */
const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 16, bottom: 16 },
  article: { color: WHITE, fontSize: 12 },
  audience: { color: WHITE, fontSize: 14, fontWeight: 'bold' },
  title: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: DEFAULT_COLOR },
  bar: { alignSelf: 'flex-end', marginTop: 10 },
});
