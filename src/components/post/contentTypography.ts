import { withFontFallback } from '@/components/fontFallback';
import { MONTSERRAT_FAMILIES, montserratFamily } from '@/components/fontFamily';
import { DEFAULT_COLOR, FONTS } from '@/theme';

/**
 * The app's typeface in content HTML. The HTML view drops every family it does not know, so the
 * app's faces are registered with it; each maps to the same stack as `Text` draws (the web adds
 * the system fonts, which also draw every script Montserrat lacks).
 */
const APP_FAMILIES = [FONTS.MONT, ...Object.values(MONTSERRAT_FAMILIES)];

export const contentSystemFonts: string[] = APP_FAMILIES;

/** Family names a post may use, mapped to what the platform draws. */
export const contentFallbackFonts = {
  ...Object.fromEntries(APP_FAMILIES.map((family) => [family, withFontFallback(family)])),
  // Generic names in a post's own styles keep the app's face too, except for code.
  'sans-serif': withFontFallback(FONTS.MONT),
  serif: withFontFallback(FONTS.MONT),
  monospace: 'monospace',
};

export const contentBaseStyle = { fontFamily: FONTS.MONT, fontSize: 14, color: DEFAULT_COLOR };

// Android ignores the weight of a custom font: bold elements name the bold face itself.
const BOLD_TAGS = ['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
const boldFace = { fontFamily: montserratFamily(700) };

/** Element styles of content: the caller's own over the bold faces. */
export function withContentFaces(tagsStyles: Record<string, object>): Record<string, object> {
  const styles: Record<string, object> = Object.fromEntries(BOLD_TAGS.map((tag) => [tag, boldFace]));
  for (const [tag, style] of Object.entries(tagsStyles)) styles[tag] = { ...styles[tag], ...style };
  return styles;
}
