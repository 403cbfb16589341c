/*
 * Draws a heart over a filled ring in one 140-unit view box, so both scale together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { DEFAULT_COLOR, DEFAULT_GRAY_COLOR, LINE_COLOR } from '@/theme';

/** The welcome screen's thank-you picture: a heart held in a ring. */
export function ThankYouPicture({ size = 140 }: { size?: number }) {
  // The ring reaches 65 units from the centre (radius 64 plus half the stroke), leaving 5 units
  // clear.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" accessibilityRole="image">
      <Circle cx={70} cy={70} r={64} fill={DEFAULT_GRAY_COLOR} stroke={LINE_COLOR} strokeWidth={2} />
      <Path
        d="M70 104 C40 84 30 68 30 54 C30 42 39 34 50 34 C59 34 66 39 70 47 C74 39 81 34 90 34 C101 34 110 42 110 54 C110 68 100 84 70 104 Z"
        fill={DEFAULT_COLOR}
      />
    </Svg>
  );
}
