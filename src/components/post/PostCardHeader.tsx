/*
 * Draws the top row of a post card from an author record and a date text, and makes the whole row
 * a button that navigates to that author. Without an author the row still takes its place: the
 * avatar gets no address, the name is an empty text and the press is disabled.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/app/i18n';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ProfileAvatar, Text } from '@/components';
import { DEFAULT_COLOR, MUTED_COLOR } from '@/theme';
import { formatPostDate } from '@/components/post/postDate';
import type { AuthorRecord } from '@/services/backend/posts';

export interface PostCardHeaderProps {
  item?: AuthorRecord | null;
  postPublishDate?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * False leaves the row looking the same but turns off the press, and the row is then marked
   * disabled for assistive technology too.
   */
  touchable?: boolean;
}

/** Author avatar, name and the post's date line; a tap opens the author's creator page. */
export function PostCardHeader({ item, postPublishDate, style, touchable = true }: PostCardHeaderProps) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const onPress = () => {
    // Narrows `item` for the lines below, which read its id and name.
    if (!item) return;
    navigation.navigate(Routes.Creator, { creatorId: item.id, tabTitle: item.name });
  };
  // The avatar address uses `||`, so an empty `thumbnail_sm` falls through to `thumbnail`, and two
  // empty ones end as undefined.
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      disabled={!touchable || !item}
      // Named by what it shows: the author's name and the date line.
      accessibilityRole="button"
      aria-disabled={!touchable || !item}
      testID="post-card-header"
    >
      <ProfileAvatar uri={item?.thumbnail_sm || item?.thumbnail || undefined} size={48} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {item?.name ?? ''}
        </Text>
        <Text style={styles.date}>{formatPostDate(postPublishDate, t('isScheduled'))}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  column: { marginLeft: 10, flex: 1 },
  name: { fontWeight: 'bold', fontSize: 14, color: DEFAULT_COLOR },
  date: { marginTop: 4, fontSize: 12, color: MUTED_COLOR },
});
