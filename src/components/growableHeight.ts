import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A control's fixed height as its least height: its text grows with the system font size
 * instead of being clipped. A caller's own `minHeight` wins over its `height`.
 */
export function growableHeight(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (!flat || flat.height === undefined || typeof flat.height === 'string') return flat;
  const { height, ...rest } = flat;
  return { minHeight: height, ...rest };
}
