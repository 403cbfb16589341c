import { StyleSheet, View, type ViewProps } from 'react-native';

/** Gives its content 90% of the parent's width, centred by 5% margins. */
export function ContentColumn({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.column, style]} />;
}

const styles = StyleSheet.create({
  column: { width: '90%', marginHorizontal: '5%' },
});
