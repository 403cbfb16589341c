/*
 * Draws a star whose outline is stroked in both states and whose inside is coloured only when
 * filled.
 */
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_COLOR } from '@/theme';

/**
 * Ten corners, closed by Z, drawn in the coordinates of the 48 unit view box.
 */
const STAR = 'M24 11.5 27.9 19.6 36.8 20.8 30.3 27 31.9 35.9 24 31.6 16.1 35.9 17.7 27 11.2 20.8 20.1 19.6Z';

/** A 48 by 48 star, filled for a message marked important. */
export function StarIcon({ filled, color = DEFAULT_COLOR }: { filled: boolean; color?: string }) {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" aria-hidden testID={filled ? 'star-filled' : 'star-outline'}>
      <Path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
