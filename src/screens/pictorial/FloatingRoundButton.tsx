/*
 * Draws a round button that floats over the bottom right of its parent, with an icon chosen by its
 * type. It holds no state: a press goes straight to the caller's handler.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PencilIcon } from '@/assets/img/icon/PencilIcon';
import { PlusIcon } from '@/assets/img/icon/PlusIcon';
import { ACTIVE_OPACITY, SOLID_COMMON_BORDER, WHITE } from '@/theme';

export interface FloatingRoundButtonProps {
  type: 'ADD' | 'EDIT';
  onPress: () => void;
  /** what the button does, for assistive tools */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** The round white button pinned at the bottom right: a plus to add, a pencil to edit. */
export function FloatingRoundButton({ type, onPress, accessibilityLabel, style }: FloatingRoundButtonProps) {
  // The inset keeps the button clear of the system's bottom bar. The caller's style comes last in
  // the array, so a bottom given there, such as ModelTab's 14, replaces the inset.
  const { bottom } = useSafeAreaInsets();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.button, { bottom }, style]}
      testID={`floating-${type.toLowerCase()}`}
    >
      {type === 'ADD' ? <PlusIcon size={24} /> : <PencilIcon size={24} />}
    </TouchableOpacity>
  );
}

/**
 * The radius is half of 48, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    ...SOLID_COMMON_BORDER,
    position: 'absolute',
    right: 20,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
