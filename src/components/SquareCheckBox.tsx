/*
 * Draws a check box whose look and semantics both follow `isChecked`. It holds no state of its
 * own: a tap only calls the caller's handler, and the tick changes when the owner passes a new
 * value.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { CheckIcon } from '@/assets/img/icon/CheckIcon';
import { checkSemantics } from '@/components/checkSemantics';
import { DEFAULT_COLOR, LINE_COLOR, WHITE } from '@/theme';

export type SquareCheckBoxProps = TouchableOpacityProps & { isChecked?: boolean };

/** The square check box: dark with a tick when checked, white and empty otherwise. */
export function SquareCheckBox({ isChecked = false, style, ...touchable }: SquareCheckBoxProps) {
  // The caller's props are spread after the semantics, so they can override them.
  return (
    <TouchableOpacity
      {...checkSemantics(isChecked, touchable.accessible === false)}
      {...touchable}
      style={[styles.box, isChecked ? styles.checked : styles.unchecked, style]}
    >
      {isChecked && <CheckIcon size={22} />}
    </TouchableOpacity>
  );
}

/**
 * The 24 box less its 1-wide border on both sides leaves 22, the tick's size.
 */
const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4.5,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  checked: { backgroundColor: DEFAULT_COLOR },
  unchecked: { backgroundColor: WHITE },
});
