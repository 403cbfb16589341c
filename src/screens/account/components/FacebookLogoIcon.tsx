/*
 * Draws one white vector path in a 24-unit square view box, so the glyph scales to whatever square
 * size the caller gives.
 */
import Svg, { Path } from 'react-native-svg';
import { WHITE } from '@/theme';

/** Facebook's white "f", drawn on the button's blue. */
export function FacebookLogoIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={WHITE}
        d="M13.6 22v-8.2h2.8l.4-3.2h-3.2V8.5c0-.9.3-1.6 1.6-1.6h1.7V4.1c-.3 0-1.3-.1-2.5-.1-2.5 0-4.1 1.5-4.1 4.2v2.4H7.5v3.2h2.8V22h3.3z"
      />
    </Svg>
  );
}
