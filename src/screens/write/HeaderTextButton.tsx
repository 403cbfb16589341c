/*
 * Looks the label up once per render and uses the result both as the visible text and as the name
 * a screen reader speaks, so the two cannot differ. Caller styles come after the built-in ones in
 * both style arrays and so win where they set the same property. While `disabled` is true a press
 * does not reach `onPress`; the look stays the same unless the caller passes other styles.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useT, type TextKey } from '@/app/i18n';
import { Text } from '@/components';
import { ACTIVE_OPACITY, DEFAULT_COLOR } from '@/theme';

export interface HeaderTextButtonProps {
  nextTextTranslateKey: TextKey;
  onPress: () => void;
  disabled?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A text button for the right end of a screen header. */
export function HeaderTextButton({ nextTextTranslateKey, onPress, disabled = false, containerStyles, textStyle }: HeaderTextButtonProps) {
  const t = useT();
  const label = t(nextTextTranslateKey);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      activeOpacity={ACTIVE_OPACITY}
      disabled={disabled}
      onPress={onPress}
      style={[styles.container, containerStyles]}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { marginRight: 20, justifyContent: 'center' },
  text: { color: DEFAULT_COLOR, fontSize: 15 },
});
