/*
 * Draws the check icon on a 24 by 24 circle whose background alone shows the state, as the icon is
 * there in both cases. The state belongs to the parent, which changes isChecked in answer to the
 * tap.
 */
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { CheckIcon } from '@/assets/img/icon/CheckIcon';
import { checkSemantics } from '@/components/checkSemantics';
import { DEFAULT_COLOR, MUTED_COLOR } from '@/theme';

export type CheckBoxProps = TouchableOpacityProps & { isChecked?: boolean };

/** A round check mark; every prop (the tap action above all) goes to its tappable area. */
export function CheckBox({ isChecked = false, style, ...touchable }: CheckBoxProps) {
  // The semantics are told when a row has made the box inaccessible, and come before the caller's
  // props so that those can override them.
  return (
    <TouchableOpacity
      {...checkSemantics(isChecked, touchable.accessible === false)}
      {...touchable}
      style={[styles.box, style]}
    >
      <View style={[styles.circle, { backgroundColor: isChecked ? DEFAULT_COLOR : MUTED_COLOR }]}>
        <CheckIcon size={24} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
