import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/app/i18n';
import { ClearableInput, ProfileAvatar, useActionKey, useSingleFlight } from '@/components';
import { comments } from '@/services/backend';
import { LIGHTEN_DEFAULT_COLOR, LINE_COLOR } from '@/theme';
import { useAppSelector } from '@/store';
import type { CommentRecord } from '@/services/backend/comments';

export interface CommentInputProps {
  /** the post, or the parent comment of a reply */
  postId: number;
  isReply?: boolean;
  addComment: (comment: CommentRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** The write box: the keyboard's submit key sends the text as typed; the field empties once sent. */
export function CommentInput({ postId, isReply = false, addComment, style }: CommentInputProps) {
  const t = useT();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const profileImage = useAppSelector((state) => state.user.userInfo.profileImage);
  const [content, setContent] = useState('');
  const body = useRef({ content_type: isReply ? 'comment' : 'post', object_id: postId });

  const sending = useSingleFlight();
  const action = useActionKey();

  // A second Enter while the comment is on its way is ignored, so it is stored once.
  const send = () =>
    sending.run(async () => {
      let created: CommentRecord;
      try {
        // Sending the same text again after a lost answer is the same comment, stored once.
        created = await comments.create({ content, ...body.current }, token, action.headerFor(content));
      } catch (error) {
        // Reported by the transport; the typed text stays for another try.
        action.settle(error);
        return;
      }
      action.settle();
      addComment(created);
      setContent('');
    });

  return (
    <View style={[styles.row, style]}>
      <View style={styles.avatar}>
        <ProfileAvatar uri={profileImage || undefined} size={43} />
      </View>
      <View style={styles.field}>
        <ClearableInput
          variant="compact"
          value={content}
          onChangeText={(text: string) => setContent(text)}
          placeholder={isReply ? t('replyOnComment') : t('commentOnPost')}
          accessibilityLabel={isReply ? t('replyOnComment') : t('commentOnPost')}
          placeholderTextColor={LIGHTEN_DEFAULT_COLOR}
          onSubmitEditing={() => void send()}
          returnKeyType="send"
          viewBoxStyle={styles.box}
          inputStyle={styles.input}
          testID={isReply ? 'reply-input' : 'comment-input'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: '16.66%' },
  field: { width: '83.33%' },
  box: { borderRadius: 15, borderColor: LINE_COLOR },
  input: { fontSize: 14 },
});
