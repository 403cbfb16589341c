/*
 * Draws one row of equally wide tabs from the labels it is given and marks the one at `index`. It
 * holds no state: a tap reports the tapped position through `onSelect`, and the mark moves only
 * when the parent passes a new `index` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { DEFAULT_COLOR } from '@/services/config';

export interface FeedTabBarProps {
  labels: string[];
  index: number;
  /**
   * Receives the zero-based position in `labels`, the same numbering as `index`.
   */
  onSelect: (index: number) => void;
}

/** The feed's tab labels; a tab changes only by tapping its label. */
export function FeedTabBar({ labels, index, onSelect }: FeedTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, tabIndex) => {
        // With `index` 1 and two labels, the second gets the bold text, the coloured line and the
        // selected accessibility state.
        const selected = tabIndex === index;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => onSelect(tabIndex)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`feed-tab-${tabIndex}`}
          >
            <Text style={[styles.label, { fontWeight: selected ? '700' : '400' }]}>{label}</Text>
            <View style={[styles.indicator, selected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its 2 points of height when transparent, so selecting a tab changes colour
 * without moving the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  label: { color: DEFAULT_COLOR, fontSize: 14, paddingBottom: 12 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: DEFAULT_COLOR },
});
