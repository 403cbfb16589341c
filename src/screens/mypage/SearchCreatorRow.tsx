/*
 * Draws one search result as a single pressable row. It holds no state and leaves the tap to the
 * onPress it is given, so the caller decides where the creator opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NextArrowIcon } from '@/assets/img/icon/NextArrowIcon';
import { ProfileAvatar, Text } from '@/components';
import { ACTIVE_OPACITY, DEFAULT_COLOR } from '@/theme';

export interface SearchedCreator {
  id: number;
  name: string;
  /**
   * The small picture is preferred, with thumbnail as the fallback; either may be missing, null or
   * empty.
   */
  thumbnail_sm?: string | null;
  thumbnail?: string | null;
}

/** One found creator: round picture, name and an arrow; a tap opens the creator's page. */
export function SearchCreatorRow({ creator, onPress }: { creator: SearchedCreator; onPress: () => void }) {
  // The pictures are joined with || and not ??, so an empty text falls through as well: '' and
  // 'b.png' give 'b.png', and two empty texts give undefined. The arrow is decoration and hidden
  // from screen readers, which read the creator's name from the row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={creator.name}
      style={({ pressed }) => [styles.row, pressed && { opacity: ACTIVE_OPACITY }]}
      onPress={onPress}
      testID={`search-creator-${creator.id}`}
    >
      <ProfileAvatar uri={creator.thumbnail_sm || creator.thumbnail || undefined} size={40} />
      <Text style={styles.name} numberOfLines={1}>
        {creator.name}
      </Text>
      <View accessible={false} importantForAccessibility="no-hide-descendants">
        <NextArrowIcon />
      </View>
    </Pressable>
  );
}

/**
 * The name takes the spare width, which pushes the arrow to the right edge and cuts long names to
 * one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1, marginLeft: 12, fontSize: 14, color: DEFAULT_COLOR },
});
