/*
 * Shows the current choice in a box and opens an action sheet to change it. The component holds no
 * state: the pick goes to onValueChange, and the box changes only when the parent passes a new
 * value.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ArrowIcon } from '@/assets/img/icon/ArrowIcon';
import { Text } from '@/components';
import { alerts } from '@/platform/alerts';
import { ACTIVE_OPACITY, DEFAULT_COLOR, MUTED_COLOR, WHITE_BOARD_STYLE } from '@/theme';

export interface SelectItem {
  label: string;
  value: string | null;
}

export interface SelectFieldProps {
  items: readonly SelectItem[];
  /** shown while nothing is chosen; choosing it clears the value */
  placeholder: SelectItem;
  value: string | null;
  onValueChange: (value: string | null) => void;
  style?: object;
}

/** A drop-down on a white bordered box: the choices open as a sheet. */
export function SelectField({ items, placeholder, value, onValueChange, style }: SelectFieldProps) {
  // A value that matches no item leaves this undefined, which gives the placeholder's label in the
  // muted colour.
  const chosen = items.find((item) => item.value === value);
  const open = async () => {
    // The placeholder takes index 0 and items[0] moves to index 1. Labels and choices come from
    // this same array, so the returned index needs no shift.
    const choices = [placeholder, ...items];
    const index = await alerts.showActionSheet({ options: choices.map((item) => item.label), title: placeholder.label });
    const picked = choices[index];
    // An index outside the array gives undefined, and the value then stays as it was.
    if (picked) onValueChange(picked.value);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${placeholder.label}: ${chosen?.label ?? '-'}`}
      activeOpacity={ACTIVE_OPACITY}
      onPress={() => void open()}
      style={[styles.box, style]}
      testID="select-field"
    >
      <Text style={[styles.text, !chosen && styles.placeholder]}>{chosen?.label ?? placeholder.label}</Text>
      <ArrowIcon direction="down" size={14} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    ...WHITE_BOARD_STYLE,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  text: { fontSize: 13, color: DEFAULT_COLOR },
  placeholder: { color: MUTED_COLOR },
});
