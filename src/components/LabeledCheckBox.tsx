/*
 * Joins a CheckBox and its label in one touchable row that reads as a single checkbox. The parent
 * owns the state: a tap on row or box calls the same callback, and the new isChecked comes back as
 * a prop.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CheckBox } from '@/components/CheckBox';
import { growableHeight } from '@/components/growableHeight';
import { Text } from '@/components/Text';
import { LINE_COLOR, WHITE, useDefaultDimensionWidth } from '@/theme';

export type LabeledCheckBoxProps = {
  labelText?: string;
  isChecked?: boolean;
  /**
   * Also decides whether the row is enabled: without it, the row and the inner box are both
   * disabled, and the row is announced so.
   */
  onCheckboxPressFn?: () => void;
  /** "BOX" (the default) draws the row in a white bordered box. */
  type?: string;
  /**
   * Applies the theme's default width after the box or plain style but before viewStyle, so a
   * width given there still wins.
   */
  isFullWidth?: boolean;
  activeOpacity?: number;
  /**
   * Goes through growableHeight, so a fixed height becomes a minimum and the row can grow with its
   * text.
   */
  viewStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
};

/** A check box with its label; the whole row toggles it. */
export function LabeledCheckBox({
  labelText,
  isChecked = false,
  onCheckboxPressFn,
  type = 'BOX',
  isFullWidth = true,
  activeOpacity = 0.6,
  viewStyle,
  labelTextStyle,
}: LabeledCheckBoxProps) {
  // Read even when isFullWidth is false, because a hook has to run on every render.
  const width = useDefaultDimensionWidth();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      aria-disabled={!onCheckboxPressFn}
      accessibilityLabel={labelText}
      activeOpacity={activeOpacity}
      disabled={!onCheckboxPressFn}
      onPress={onCheckboxPressFn}
      style={[
        styles.row,
        type === 'BOX' ? styles.box : styles.plain,
        isFullWidth && { width },
        growableHeight(viewStyle),
      ]}
    >
      {/* The box is part of the row's one accessible control. */}
      <CheckBox
        isChecked={isChecked}
        onPress={onCheckboxPressFn}
        disabled={!onCheckboxPressFn}
        accessible={false}
        testID="labeled-checkbox-box"
      />
      <Text style={[styles.label, labelTextStyle]}>{labelText}</Text>
    </TouchableOpacity>
  );
}

/**
 * The label may shrink and the plain row stops at its parent's width, so a long label wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minHeight: 57,
    paddingVertical: 8,
    paddingHorizontal: 15,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 5,
  },
  plain: { maxWidth: '100%' },
  label: { fontSize: 14, fontWeight: '400', marginHorizontal: 10, flexShrink: 1 },
});
