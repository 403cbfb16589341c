/*
 * Draws a pill button with an optional logo on the left and arrow on the right. `enabled` decides
 * the colour, the disabled state and whether the press handler is attached, so the three cannot
 * disagree. The caller's style goes through `growableHeight` and is applied last, over the
 * button's own box and colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppleLogoIcon } from '@/assets/img/icon/AppleLogoIcon';
import { NextArrowIcon } from '@/assets/img/icon/NextArrowIcon';
import { growableHeight } from '@/components/growableHeight';
import { Text } from '@/components/Text';
import { ACTIVE_OPACITY, BLACK, BUTTON_TYPE, DEFAULT_COLOR, DEFAULT_TEXT_COLOR, DISABLED_COLOR, WHITE } from '@/theme';

export type RoundButtonProps = {
  /** The label: a text is drawn white, size 13; other content as given. */
  children?: ReactNode;
  onPress?: () => void;
  enabled?: boolean;
  /**
   * Only `BUTTON_TYPE.BLACK` changes the colour; another value, or none, gives `DEFAULT_COLOR`.
   */
  type?: string;
  /**
   * Also replaces the accessible name with a fixed English phrase, whatever the children say.
   */
  appleIcon?: boolean;
  nextIcon?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const ROUND_BUTTON_DISABLED_COLOR = DISABLED_COLOR;

export function roundButtonColor(enabled: boolean, type: string | undefined): string {
  // Disabled is tested first, so it wins over the type.
  if (!enabled) return ROUND_BUTTON_DISABLED_COLOR;
  return type === BUTTON_TYPE.BLACK ? BLACK : DEFAULT_COLOR;
}

/** The pill-shaped button of the sign-in screens. */
export function RoundButton({
  children,
  onPress,
  enabled = true,
  type,
  appleIcon = false,
  nextIcon = false,
  style,
}: RoundButtonProps) {
  // React Native needs bare text inside a Text element, so a lone string or number is wrapped.
  // Several children arrive as an array and pass through unwrapped.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={styles.label}>{children}</Text>
    ) : (
      children
    );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={appleIcon ? 'Sign in with Apple' : undefined}
      aria-disabled={!enabled}
      activeOpacity={ACTIVE_OPACITY}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.button, { backgroundColor: roundButtonColor(enabled, type) }, growableHeight(style)]}
    >
      {appleIcon && (
        <View style={styles.apple} pointerEvents="none">
          <AppleLogoIcon size={23} />
        </View>
      )}
      <View style={appleIcon ? styles.shifted : undefined}>{label}</View>
      {nextIcon && (
        <View style={styles.next} pointerEvents="none">
          <NextArrowIcon color={WHITE} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The icons are positioned absolutely and take no room in the row. `shifted` therefore adds a left
 * margin of 23, the logo's size, which moves the centred label 11.5 to the right.
 */
const styles = StyleSheet.create({
  button: {
    width: 300,
    minHeight: 60,
    paddingVertical: 8,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  label: { color: DEFAULT_TEXT_COLOR, fontSize: 13, fontWeight: '500', textAlign: 'center' },
  apple: { position: 'absolute', left: 75, top: 0, bottom: 0, justifyContent: 'center' },
  shifted: { marginLeft: 23 },
  next: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
});
