/*
 * Draws a pressable row that runs the action its caller passes in; it keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { NextArrowIcon } from '@/assets/img/icon/NextArrowIcon';
import { Text } from '@/components';
import { ACTIVE_OPACITY, DEFAULT_COLOR, WHITE_BOARD_STYLE } from '@/theme';

export interface LinkRowProps {
  label: string;
  /**
   * Applied after the row's own label style, so a property given here wins over it.
   */
  textStyle?: StyleProp<TextStyle>;
  linkAction: () => void;
}

/** A white bordered board with a label and a right arrow; the whole row is one tap target. */
export function LinkRow({ label, textStyle, linkAction }: LinkRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} activeOpacity={ACTIVE_OPACITY} style={styles.row} onPress={linkAction}>
      <Text style={[styles.label, textStyle]}>{label}</Text>
      <NextArrowIcon color={DEFAULT_COLOR} />
    </TouchableOpacity>
  );
}

/**
 * The row has a minimum height instead of a fixed one, so it can grow when a long label wraps.
 */
const styles = StyleSheet.create({
  row: {
    ...WHITE_BOARD_STYLE,
    minHeight: 57,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { fontSize: 14, fontWeight: 'normal', color: DEFAULT_COLOR },
});
