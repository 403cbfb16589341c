import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { DEFAULT_COLOR, WHITE } from '@/theme';

export interface FeedTabBarProps {
  labels: string[];
  index: number;
  onSelect: (index: number) => void;
  /** each tab's test id is this followed by its index */
  testIDPrefix?: string;
}

/** A row of tab labels, the selected one bold and underlined; a tab changes by tapping its label. */
export function FeedTabBar({ labels, index, onSelect, testIDPrefix = 'feed-tab' }: FeedTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, tabIndex) => {
        const selected = tabIndex === index;
        return (
          <Pressable
            key={tabIndex}
            style={styles.tab}
            onPress={() => onSelect(tabIndex)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // react-native-web reads the aria form of the state.
            aria-selected={selected}
            testID={`${testIDPrefix}-${tabIndex}`}
          >
            <Text style={[styles.label, { fontWeight: selected ? '700' : '400' }]}>{label}</Text>
            <View style={[styles.indicator, selected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: WHITE },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  label: { color: DEFAULT_COLOR, fontSize: 14, paddingBottom: 12 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: DEFAULT_COLOR },
});
