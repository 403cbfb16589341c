/*
 * Lays out one agreement as two sibling touch areas, the left one for the check and the right one
 * for opening the text. The row keeps no state: a tap just calls the parent's callback, and the
 * mark changes once the parent passes a new isChecked.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/app/i18n';
import { NextArrowIcon } from '@/assets/img/icon/NextArrowIcon';
import { CheckBox } from '@/components/CheckBox';
import { Text } from '@/components/Text';
import { DEFAULT_COLOR } from '@/theme';

export type AgreementRowProps = {
  /**
   * When missing, the check area is named by the required/optional mark alone, since trim drops
   * the space left after it.
   */
  labelText?: string;
  isChecked?: boolean;
  optional?: boolean;
  /**
   * Handed to the touch area and to the box inside it, so a tap on the circle acts like one on the
   * text; the inner one takes the tap, so it runs once.
   */
  onCheckboxPressFn?: () => void;
  /** Opens the agreement's text. */
  moveTo?: () => void;
  viewStyle?: StyleProp<ViewStyle>;
};

/** One row of the terms agreement: check box, required/optional mark, label and a link arrow. */
export function AgreementRow({
  labelText,
  isChecked = false,
  optional = false,
  onCheckboxPressFn,
  moveTo,
  viewStyle,
}: AgreementRowProps) {
  const t = useT();
  // Used for the visible mark and for the spoken name, which keeps the two in step.
  const mark = t(optional ? 'optional' : 'required');
  // The check box and the link to the text sit side by side: one control may not hold another.
  return (
    <View style={[styles.row, viewStyle]}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        accessibilityLabel={`${mark} ${labelText ?? ''}`.trim()}
        activeOpacity={0.6}
        onPress={onCheckboxPressFn}
        style={styles.check}
      >
        <CheckBox
          isChecked={isChecked}
          onPress={onCheckboxPressFn}
          accessible={false}
          testID="agreement-checkbox-box"
        />
        <Text style={styles.mark}>{mark}</Text>
        <Text style={styles.label}>{labelText}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={labelText}
        hitSlop={10}
        onPress={moveTo}
        style={styles.arrow}
      >
        <NextArrowIcon color={DEFAULT_COLOR} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The check area and its label take the free width, so a long label wraps instead of pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mark: { fontSize: 12, fontWeight: '900', marginLeft: 10 },
  label: { flex: 1, fontSize: 12, marginLeft: 6, marginRight: 10 },
  arrow: { padding: 4 },
});
