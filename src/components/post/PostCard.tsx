/*
 * Draws one post of a list as an open, blocked or locked body and connects its presses to
 * navigation and post actions. postBodyKind picks the body; ownership and the adult lock, worked
 * out from the post and the stored user, decide the menu, whether the header can be touched and
 * where a locked picture leads. Media, pictures and excerpt come from usePostCardContent, while
 * the like state lives in the bar below. The more menu runs through a single-flight guard, and the
 * adult question is a dialog the card opens itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { pushAction } from '@/app/navigation/navigate';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { MoreIcon, Text, useSingleFlight } from '@/components';
import { DEFAULT_COLOR } from '@/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { AdultQuestionDialog } from '@/components/post/AdultQuestionDialog';
import { BlockedPostNotice } from '@/components/post/BlockedPostNotice';
import { LikeCommentBar } from '@/components/post/LikeCommentBar';
import { LockedPostBody } from '@/components/post/LockedPostBody';
import { audienceText, hasAdultLock, isMyPost, postBodyKind } from '@/components/post/postAccess';
import { choosePostMenuAction, confirmPostDeletion, deletePost, reportPost } from '@/components/post/postActions';
import { PostCardHeader } from '@/components/post/PostCardHeader';
import { postPublishDate } from '@/components/post/postDate';
import { PostFirstMedia } from '@/components/post/PostFirstMedia';
import { PostImageSwiper } from '@/components/post/PostImageSwiper';
import type { AuthorRecord, PostRecord } from '@/services/backend/posts';
import { resetToMypage } from '@/app/navigation/resetToMypage';
import { modifyPostParams } from '@/components/post/modifyPost';
import { TagRow } from '@/components/post/TagRow';
import { usePostCardContent } from '@/components/post/usePostCardContent';

export interface PostCardProps {
  postData: PostRecord;
  /** the author shown in the header: the post's creator, else its user */
  item?: AuthorRecord | null;
}

/** One post in a list: open, blocked or locked, with its like, detail and more-menu actions. */
export function PostCard({ postData, item }: PostCardProps) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.userInfo);
  // Someone without a cognitoToken gets an empty string, so deletePost is handed a string either
  // way.
  const idToken = useAppSelector((state) => state.user.cognitoToken?.IdToken ?? '');
  // Called before the kind is known, as hooks must run in the same order even when a reload turns
  // a locked post into an open one.
  const { media, images, excerpt } = usePostCardContent(postData);
  const [adultQuestionOpen, setAdultQuestionOpen] = useState(false);

  // Used twice: it is passed on for the menu's choices, and it keeps the header of one's own post
  // from being touchable.
  const mine = isMyPost(postData, user);
  // Read from the store's user on each render, so a verification recorded there lifts the lock
  // without a new post; picture, audience text and press all follow this one value.
  const adultLock = hasAdultLock(postData, user);
  const kind = postBodyKind(postData);
  // Further media entries are not drawn here; for an empty list this is undefined and the media
  // part is left out.
  const firstMedia = media[0];

  const texts = useUiTexts();
  // Shared by the excerpt area, the picture swiper and the comment button, also that of a locked
  // post, so they lead to the same detail with the same author.
  const openDetail = () => navigation.navigate(Routes.PostDetail, { postData, item });

  // One menu at a time: a second tap while its dialogs or its report request are open is ignored.
  const menu = useSingleFlight();
  // Has to be started through menu.run, which ignores a second tap while this promise is pending.
  // A choice that matches no branch ends it without doing anything.
  const onPressMore = async () => {
    const choice = await choosePostMenuAction(mine, t);
    if (choice === 'modify') {
      // The editor is filled from the post; the user's creatorId goes along to modifyPostParams.
      navigation.dispatch(
        pushAction(Routes.WritePost, modifyPostParams(postData, user.creatorId)),
      );
    } else if (choice === 'delete') {
      confirmPostDeletion(t, () => {
        // Leaves for the user's own page only when deletePost reports success; otherwise the card
        // stays where it is.
        void deletePost(postData, user.token, idToken).then((deleted) => {
          if (deleted) resetToMypage();
        });
      });
    } else if (choice === 'report') {
      // Awaited so that the menu stays taken until the report request has ended.
      await reportPost(postData.id, user.token, dispatch, t);
    }
  };

  const onPressLocked = () => {
    // The adult lock comes before the audience: a members' post that is also adult content asks
    // for the age first.
    if (adultLock) {
      // The verification is a drawer screen: named through the drawer, so that a list on a screen
      // pushed over the drawer (a creator page) reaches it as the home feed does.
      if (currentLanguage() === 'ko') navigation.navigate(Routes.RootDrawer, { screen: Routes.AuthenticateAdult });
      else setAdultQuestionOpen(true);
      // Without this return the creator page would open on top of the age check.
      return;
    }
    // A followers' or members' post leads to its creator, where access can be gained; a post
    // without a creator passes an undefined id.
    navigation.navigate(Routes.Creator, { creatorId: postData.creator?.id });
  };

  // The header stands above all three bodies, but the more button needs content: a blocked post
  // with empty content has no menu, while a locked one that carries content keeps it. The three
  // kinds exclude one another, so at most one body is drawn.
  return (
    <View testID={`post-card-${postData.id}`}>
      <View style={styles.header}>
        <PostCardHeader item={item} postPublishDate={postPublishDate(postData)} touchable={Boolean(postData.creator) && !mine} />
        {postData.content ? (
          <Pressable onPress={() => void menu.run(onPressMore)} hitSlop={10} accessibilityRole="button" accessibilityLabel={texts.moreOptions} testID="post-more">
            <MoreIcon />
          </Pressable>
        ) : null}
      </View>

      {kind === 'open' && (
        <View>
          {postData.title !== null && postData.title !== undefined ? <Text style={styles.title}>{postData.title}</Text> : null}
          <Pressable onPress={openDetail} accessibilityRole="button" style={styles.openArea} testID="post-open-area">
            {firstMedia ? <PostFirstMedia entry={firstMedia} /> : null}
            {images.length > 0 ? <PostImageSwiper contentImageUrls={images} onHandleItemPress={openDetail} /> : null}
            <View>
              {/* An empty excerpt draws no line: a picture-only post keeps the same gap below the picture. */}
              {excerpt ? (
                <Text style={styles.excerpt} numberOfLines={3}>
                  {excerpt}
                </Text>
              ) : null}
              <Text style={styles.more}>{texts.readMore}</Text>
            </View>
          </Pressable>
          <TagRow tags={postData.tags} style={styles.tags} />
          <LikeCommentBar
            postId={postData.id}
            isLiked={postData.is_liked}
            likeCount={postData.count_likes}
            commentCount={postData.count_comments}
            onPressComment={openDetail}
            style={styles.bar}
          />
        </View>
      )}

      {kind === 'blocked' && <BlockedPostNotice marginHorizontal={0} />}

      {kind === 'locked' && (
        <LockedPostBody
          post={postData}
          adultLock={adultLock}
          articleText={t('article')}
          audience={audienceText(postData.visibility, adultLock, currentLanguage(), {
            forFollowerContents: t('forFollowerContents'),
            forMemberContents: t('forMemberContents'),
            forAdultContents: t('forAdultContents'),
          })}
          onPressPicture={onPressLocked}
          onPressComment={openDetail}
        />
      )}

      {adultQuestionOpen && <AdultQuestionDialog closeModal={() => setAdultQuestionOpen(false)} />}
    </View>
  );
}

/**
 * The title lies outside the open area and gets this as its bottom margin, while the area uses it
 * as the gap between its children; sharing the value keeps both distances equal.
 */
const BODY_GAP = 12;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 16, color: DEFAULT_COLOR, marginBottom: BODY_GAP },
  // The same gap between the title, the video or player, the pictures and the text, whichever are there.
  openArea: { gap: BODY_GAP },
  excerpt: { fontSize: 14, lineHeight: 21, color: DEFAULT_COLOR, marginBottom: 6 },
  more: { fontWeight: 'bold', textDecorationLine: 'underline', color: DEFAULT_COLOR },
  tags: { marginTop: 12 },
  bar: { alignSelf: 'flex-end', marginVertical: 12 },
});
