import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SquareCheckBox, Text } from '@/components';
import { LINE_COLOR, WHITE, useDefaultDimensionWidth } from '@/theme';

export interface LabeledSquareCheckBoxProps {
  labelText: string;
  isChecked: boolean;
  onCheckboxPressFn: () => void;
  isFullWidth?: boolean;
  activeOpacity?: number;
  viewStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
}

/** A square check box with its label in a white bordered row; the row and the box both toggle. */
export function LabeledSquareCheckBox({
  labelText,
  isChecked,
  onCheckboxPressFn,
  isFullWidth = true,
  activeOpacity = 0.6,
  viewStyle,
  labelTextStyle,
}: LabeledSquareCheckBoxProps) {
  const width = useDefaultDimensionWidth();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      accessibilityLabel={labelText}
      activeOpacity={activeOpacity}
      onPress={onCheckboxPressFn}
      style={[styles.box, isFullWidth && { width }, viewStyle]}
    >
      {/* The box is part of the row's one control: a tap on it is the row's tap. */}
      <View pointerEvents="none" accessible={false} aria-hidden importantForAccessibility="no-hide-descendants">
        <SquareCheckBox isChecked={isChecked} accessible={false} />
      </View>
      <Text style={[styles.label, labelTextStyle]}>{labelText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 57,
    paddingLeft: 20,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 5,
  },
  label: { flex: 1, fontSize: 14, fontWeight: '400', marginLeft: 10 },
});
