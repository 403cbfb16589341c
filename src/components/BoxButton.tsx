import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { growableHeight } from '@/components/growableHeight';
import { Text } from '@/components/Text';
import { DEFAULT_COLOR, DEFAULT_TEXT_COLOR, LINE_COLOR } from '@/theme';

export type BoxButtonProps = TouchableOpacityProps & {
  /** A text is drawn white and bold; any other content is shown as given. */
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  isBorderRound?: boolean;
};

/** The rectangular action button; every other prop goes to the tappable area. */
export function BoxButton({
  text,
  textStyle,
  isBorderRound = false,
  activeOpacity = 0.7,
  style,
  children,
  ...touchable
}: BoxButtonProps) {
  const content =
    typeof text === 'string' || typeof text === 'number' ? (
      <Text style={[styles.text, textStyle]}>{text}</Text>
    ) : (
      text
    );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={!!touchable.disabled}
      activeOpacity={activeOpacity}
      {...touchable}
      style={[styles.button, isBorderRound && styles.round, growableHeight(style)]}
    >
      {content}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    // Grows with the system font size instead of clipping its text.
    minHeight: 60,
    paddingVertical: 8,
    backgroundColor: DEFAULT_COLOR,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    // A longer text (English, mostly) wraps inside the button instead of running into its edges.
    paddingHorizontal: 10,
  },
  round: { borderRadius: 30 },
  text: { color: DEFAULT_TEXT_COLOR, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
