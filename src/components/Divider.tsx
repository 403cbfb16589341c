/*
 * Draws a stretched line one unit high with a margin of 10 above and below; the caller's style is
 * merged last and can change both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LINE_COLOR } from '@/theme';

export type DividerProps = { style?: StyleProp<ViewStyle> };

/** A thin horizontal rule between sections. */
export function Divider({ style }: DividerProps) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 1, backgroundColor: LINE_COLOR, marginVertical: 10 },
});
