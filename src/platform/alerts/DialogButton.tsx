/*
 * Draws a pressable label whose text colour is looked up by variant and whose look changes while
 * pressed.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';

import { BUTTON_COLORS, dialogStyles } from './dialogStyles';
import type { AlertButtonStyle } from './types';

interface Props {
  text: string;
  /**
   * Left out or undefined, it becomes `'default'`, so the colour lookup has a key. `ButtonGroup`
   * relies on this when it spreads its buttons.
   */
  variant?: AlertButtonStyle;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One button of the app's dialogs: role "button", named by its text. */
export function DialogButton({ text, variant = 'default', onPress, style }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && dialogStyles.pressed]}
    >
      <Text style={[dialogStyles.buttonText, { color: BUTTON_COLORS[variant] }]}>{text}</Text>
    </Pressable>
  );
}
