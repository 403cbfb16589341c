/*
 * Draws a heading above whatever rows the caller passes as children; it keeps no state, and the
 * header role lets a screen reader announce the title as a heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { SETTINGS_GREY } from '@/theme';

/** A titled group of settings rows. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 25 },
  title: { fontSize: 14, fontWeight: 'bold', color: SETTINGS_GREY, marginBottom: 10 },
});
