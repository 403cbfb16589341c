import { createContext, useContext, type Ref } from 'react';
import { Text as RNText, StyleSheet, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { withFontFallback } from '@/components/fontFallback';
import { resolveFontFamily } from '@/components/fontFamily';
import { DEFAULT_COLOR, FONTS } from '@/theme';

export type TextProps = RNTextProps & { ref?: Ref<RNText> };

/** The app's defaults for every text element; a caller's style wins. */
export const TEXT_DEFAULTS = {
  fontSize: 12,
  fontFamily: FONTS.MONT,
  color: DEFAULT_COLOR,
  fontWeight: '500',
} as const;

// A text inside another inherits from it; giving it the defaults again would undo the outer style.
const InsideText = createContext(false);

/** React Native's Text with the app's font defaults; every prop and the ref pass through. */
export function Text({ style, ref, children, ...props }: TextProps) {
  const nested = useContext(InsideText);
  const flat: TextStyle = StyleSheet.flatten<TextStyle>(nested ? style : [TEXT_DEFAULTS, style]) ?? {};
  // A nested span that only changes the weight still needs the face of that weight.
  const family = flat.fontFamily ?? (flat.fontWeight !== undefined ? FONTS.MONT : undefined);
  const fontFamily = resolveFontFamily(family, flat.fontWeight);
  return (
    <RNText ref={ref} {...props} style={fontFamily === undefined ? flat : { ...flat, fontFamily: withFontFallback(fontFamily) }}>
      {nested ? children : <InsideText value>{children}</InsideText>}
    </RNText>
  );
}
