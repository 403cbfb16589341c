/*
 * Shows one message and runs its star and delete actions. The row works with two objects: `item`,
 * which is what the box lists, and `message`, the post to display. Opening and starring use the
 * message, while deleting, the test id and the time use the item. The star is updated locally once
 * the server agrees, whereas a deletion leaves it to the parent to reload the list.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { ProfileAvatar, Text, useSingleFlight } from '@/components';
import { stripHtml } from '@/services/content';
import { ACTIVE_OPACITY, DEFAULT_COLOR, DEFAULT_ERROR_COLOR, MUTED_COLOR, WHITE_BOARD_STYLE } from '@/theme';
import { useAppSelector } from '@/store';
import { confirmMessageDeletion } from '@/screens/letterly/messageActions';
import { formatMessageTime } from '@/screens/letterly/messageTime';
import { StarIcon } from '@/screens/letterly/StarIcon';
import { deleteMessageItem, toggleMessageStar } from '@/screens/letterly/letterlyRequests';
import { messageOf, type MessageItem, type MessageRecord, type MessageUseCase } from '@/screens/letterly/letterlyTypes';

export interface MessageRowProps {
  /**
   * Its id can differ from the message's. For an inbox entry 12 holding post 5, the star sends 5
   * and the deletion sends 12; in the sent box both are the same post.
   */
  item: MessageItem;
  useCase: MessageUseCase;
  onOpen: (message: MessageRecord) => void;
  /** the row's list reloads its first page */
  onReload: () => void;
}

/** A message in a box: author picture, title, excerpt, author and time; star (inbox) and delete. */
export const MessageRow = memo(function MessageRow({ item, useCase, onOpen, onReload }: MessageRowProps) {
  const t = useT();
  const texts = useUiTexts();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const message = messageOf(item, useCase);
  // The row keeps its own star once flipped; the message's flag only starts it.
  const [starred, setStarred] = useState(Boolean(message?.is_liked));
  // Two separate guards, so a pending star request does not disable the delete button, or the
  // other way round.
  const star = useSingleFlight();
  const removal = useSingleFlight();
  // An inbox entry without its post draws nothing. This return has to stay below the hooks, which
  // React needs called in the same order at each render.
  if (!message) return null;

  // The flip waits for the answer: an unstarred row turns starred when the request resolves and
  // stays unstarred when it rejects. One call serves both directions, so a second press in the
  // meantime could undo the first; the button is therefore disabled while busy.
  const onStar = () => {
    void star
      .run(() => toggleMessageStar(message, token))
      .then(() => setStarred((value) => !value))
      // Reported by the transport; the star stays as it was.
      .catch(() => {});
  };

  // Nothing is sent until the alert is confirmed, so the delete button stays enabled while the
  // question is open.
  const onDelete = () => {
    confirmMessageDeletion(t, () => {
      void removal.run(async () => {
        // A refused delete has been reported by the transport; the list reloads either way.
        await deleteMessageItem(item, useCase, token).catch(() => {});
        // Runs after the deletion has settled; asked for earlier, the first page could still
        // contain the deleted message.
        onReload();
      });
    });
  };

  const title = message.title ?? '';
  return (
    <View style={styles.row} testID={`message-row-${item.id}`}>
      <Pressable
        style={({ pressed }) => [styles.open, pressed && { opacity: ACTIVE_OPACITY }]}
        onPress={() => onOpen(message)}
        // Named by its texts (title, excerpt, author, time), as it reads.
        accessibilityRole="button"
      >
        <ProfileAvatar uri={message.creator?.thumbnail_sm || undefined} size={48} />
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.excerpt} numberOfLines={2}>
            {stripHtml(message.content)}
          </Text>
          <View style={styles.byLine}>
            <Text style={styles.author} numberOfLines={1}>
              {texts.byAuthor(message.creator?.name ?? '')}
            </Text>
            <Text style={styles.time}>{formatMessageTime(item.created as string | null | undefined)}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.side}>
        {useCase === 'INBOX' ? (
          <Pressable
            onPress={onStar}
            disabled={star.busy}
            accessibilityRole="checkbox"
            accessibilityLabel={t('important')}
            aria-checked={starred}
            aria-disabled={star.busy}
            testID="message-star"
          >
            <StarIcon filled={starred} />
          </Pressable>
        ) : null}
        <Pressable
          style={styles.delete}
          onPress={onDelete}
          disabled={removal.busy}
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          aria-disabled={removal.busy}
          hitSlop={8}
          testID="message-delete"
        >
          <Text style={styles.deleteText}>{t('delete')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The spread comes first so that the row's own values win over the shared board style. In the sent
 * box the delete button is alone in the side column, where `space-between` would leave it at the
 * top; its automatic top margin pushes it to the bottom.
 */
const styles = StyleSheet.create({
  row: { ...WHITE_BOARD_STYLE, maxHeight: 128, flexDirection: 'row', padding: 12, marginBottom: 10 },
  open: { flex: 1, flexDirection: 'row' },
  middle: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 14, color: DEFAULT_COLOR },
  excerpt: { marginTop: 4, fontSize: 13, color: DEFAULT_COLOR },
  byLine: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  author: { flexShrink: 1, fontSize: 12, color: MUTED_COLOR },
  time: { marginLeft: 8, fontSize: 12, color: MUTED_COLOR },
  side: { marginLeft: 8, alignItems: 'flex-end', justifyContent: 'space-between' },
  delete: { marginTop: 'auto' },
  deleteText: { fontSize: 12, color: DEFAULT_ERROR_COLOR },
});
