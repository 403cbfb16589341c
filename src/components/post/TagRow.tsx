/*
 * Lays out a post's tags as chips behind a leading icon, in a row that wraps when they do not fit
 * on one line.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TagChip } from '@/components';
import { TagIcon } from '@/components/post/icons';

/** The tag icon and one chip per tag, wrapping; nothing for no tags. */
export function TagRow({ tags, style }: { tags: string[] | null | undefined; style?: StyleProp<ViewStyle> }) {
  if (!tags || tags.length === 0) return null;
  // The index in the key keeps two equal tags apart, as React needs unique keys among siblings.
  return (
    <View style={[styles.row, style]} testID="post-tags">
      <TagIcon />
      {tags.map((tag, index) => (
        <View key={`${index}:${tag}`} style={styles.chip}>
          <TagChip tagName={tag} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  chip: { marginLeft: 6, marginVertical: 3 },
});
