/*
 * Draws one comment or reply: the author, the age, the text or the blocked notice, and the actions
 * beneath it. The item's own state is only whether its replies panel is open. The comment record
 * stays with the list that passed it in, and that list is told through a callback when a deletion
 * has gone through. The panel comes from a render callback, so a list can nest another list here
 * while this file imports none.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { ProfileAvatar, Text } from '@/components';
import { alerts } from '@/platform/alerts';
import { comments } from '@/services/backend';
import { BLOCKED_TEXT_COLOR, DEFAULT_COLOR, DEFAULT_GRAY_COLOR, MUTED_COLOR } from '@/theme';
import { useAppSelector } from '@/store';
import { repliesToggleText } from '@/screens/feed/commentPages';
import type { CommentRecord } from '@/services/backend/comments';

export interface CommentItemProps {
  comment: CommentRecord;
  isReply: boolean;
  /**
   * Runs only after the delete request has succeeded. The owner has to drop the record then,
   * because the item does not hide itself.
   */
  onRemoved: (id: number) => void;
  /**
   * Without it a tap on the author does nothing; it receives undefined when the comment carries no
   * user.
   */
  openBlockUserSheet?: (userId: number | undefined) => void;
  /** the replies panel: a list of this comment's replies with a reply box */
  renderReplies: (commentId: number) => ReactNode;
}

export function CommentItem({ comment, isReply, onRemoved, openBlockUserSheet, renderReplies }: CommentItemProps) {
  const t = useT();
  const texts = useUiTexts();
  const token = useAppSelector((state) => state.user.userInfo.token);
  // The panel is mounted only while this is true, so closing discards its state and the next
  // opening builds it anew.
  const [open, setOpen] = useState(false);
  // Only the length counts, the entries are not read here. A missing or non-array value gives 0,
  // which switches a top-level comment to the plain reply toggle and leaves a reply with no
  // toggle.
  const replyCount = Array.isArray(comment.children) ? comment.children.length : 0;
  const canDelete = Array.isArray(comment.permissions) && comment.permissions.includes('delete');
  // Only a missing or null text counts as blocked; an empty string is still drawn as a normal
  // comment.
  const blocked = comment.content === undefined || comment.content === null;

  // Nothing is sent from here: the request waits for the OK button of the alert, and Cancel has no
  // handler.
  const onDelete = () => {
    alerts.showAlert(t('deleteComment'), t('deleteConfirm'), [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.ok,
        // The removal is chained after the request, so a failed delete skips it and the comment
        // stays on screen.
        onPress: () => {
          comments.remove(comment.id, token)
            .then(() => onRemoved(comment.id))
            // Reported by the transport; the comment stays.
            .catch(() => {});
        },
      },
    ]);
  };

  return (
    <View style={styles.item} testID={`comment-${comment.id}`}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <ProfileAvatar uri={comment.user?.thumbnail || undefined} size={43} />
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <Pressable onPress={() => openBlockUserSheet?.(comment.user?.id)} testID="comment-author">
              <Text style={styles.name}>{comment.user?.name ?? ''}</Text>
            </Pressable>
            <Text style={styles.age}>{comment.timesince ?? ''}</Text>
          </View>
          <View style={styles.bubble}>
            {blocked ? (
              <Text style={styles.blocked}>{texts.blockedComment}</Text>
            ) : (
              <Text style={styles.content}>{comment.content}</Text>
            )}
          </View>
          <View style={styles.actions}>
            {canDelete && (
              <Pressable onPress={onDelete} testID="comment-delete">
                <Text style={styles.action}>{t('delete')}</Text>
              </Pressable>
            )}
            {replyCount > 0 ? (
              <Pressable onPress={() => setOpen((value) => !value)} testID="replies-toggle">
                <Text style={styles.action}>{repliesToggleText(replyCount, open, currentLanguage())}</Text>
              </Pressable>
            ) : !isReply ? (
              <Pressable onPress={() => setOpen((value) => !value)} testID="reply-toggle">
                <Text style={styles.action}>{open ? t('cancel') : t('replyComment')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      {open && (
        <View style={styles.replies}>
          {renderReplies(comment.id)}
        </View>
      )}
    </View>
  );
}

/**
 * The avatar and body columns share the row as 16.66% and 83.33%. The replies panel is indented by
 * the same 16.66%, so it lines up under the body; change these together.
 */
const styles = StyleSheet.create({
  item: { marginVertical: 8 },
  row: { flexDirection: 'row' },
  avatar: { width: '16.66%' },
  body: { width: '83.33%' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontWeight: 'bold', color: DEFAULT_COLOR },
  age: { fontSize: 12, color: MUTED_COLOR },
  bubble: { marginTop: 6, backgroundColor: DEFAULT_GRAY_COLOR, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, minHeight: 38 },
  content: { fontSize: 14, color: DEFAULT_COLOR },
  blocked: { fontSize: 14, color: BLOCKED_TEXT_COLOR },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 6 },
  action: { fontSize: 12, color: DEFAULT_COLOR },
  replies: { marginTop: 10, marginLeft: '16.66%' },
});
