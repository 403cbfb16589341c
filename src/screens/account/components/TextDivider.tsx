/*
 * Lays a text between two one-point lines in a row.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { LINE_COLOR, MUTED_COLOR } from '@/theme';

/** A thin line with a short text in its middle ("or", "else"). */
export function TextDivider({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they split equally the width the text leaves, which keeps the text
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: LINE_COLOR },
  text: { marginHorizontal: 12, color: MUTED_COLOR, fontSize: 12 },
});
