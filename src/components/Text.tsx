import type { Ref } from 'react';
import { Text as RNText, StyleSheet, type TextProps as RNTextProps } from 'react-native';

import { resolveFontFamily } from '@/components/fontFamily';
import { DEFAULT_COLOR, FONTS } from '@/services/config';

export type TextProps = RNTextProps & { ref?: Ref<RNText> };

/** The app's defaults for every text element; a caller's style wins. */
export const TEXT_DEFAULTS = {
  fontSize: 12,
  fontFamily: FONTS.MONT,
  color: DEFAULT_COLOR,
  fontWeight: '500',
} as const;

/** React Native's Text with the app's font defaults; every prop and the ref pass through. */
export function Text({ style, ref, ...props }: TextProps) {
  const flat = StyleSheet.flatten([TEXT_DEFAULTS, style]);
  const fontFamily = resolveFontFamily(flat.fontFamily, flat.fontWeight);
  return <RNText ref={ref} {...props} style={{ ...flat, fontFamily }} />;
}
