import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { NextArrowIcon } from '@/assets/img/icon/NextArrowIcon';
import { Text } from '@/components/Text';
import { ACTIVE_OPACITY, DEFAULT_COLOR, LINE_COLOR, WHITE } from '@/theme';

export type SettingsRowProps = TouchableOpacityProps & {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
};

/** A menu row: label on the left, arrow on the right; the whole row is one tap target. */
export function SettingsRow({ label, labelStyle, style, ...touchable }: SettingsRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={ACTIVE_OPACITY}
      {...touchable}
      style={[styles.row, style]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <NextArrowIcon color={DEFAULT_COLOR} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 55,
    paddingHorizontal: 20,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 5,
    marginBottom: 10,
  },
  label: { fontSize: 14, flexShrink: 1, marginRight: 10 },
});

/** The row's box and label, for settings rows whose control is not the row itself (a check box). */
export const settingsRowStyles = styles;
