import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { CheckIcon } from '@/assets/img/icon/CheckIcon';

export type CheckBoxProps = TouchableOpacityProps & { isChecked?: boolean };

/** A round check mark; every prop (the tap action above all) goes to its tappable area. */
export function CheckBox({ isChecked = false, style, ...touchable }: CheckBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      // react-native-web reads the state only from the aria form.
      aria-checked={isChecked}
      {...touchable}
      style={[styles.box, style]}
    >
      <View style={[styles.circle, { backgroundColor: isChecked ? '#1C1C1C' : '#999999' }]}>
        <CheckIcon size={24} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
