/*
 * Draws an outlined ring and a filled needle in one tint on the shared icon grid.
 */
import { Circle, Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** A compass: a ring with a diamond needle. */
export function ExploreIcon({ color = DEFAULT_COLOR, ...props }: IconProps) {
  // The needle's corners mirror each other about 24, 24; its tips lie about 6.4 from there, inside
  // the ring's radius of 11.
  return (
    <IconSvg {...props}>
      <Circle cx={24} cy={24} r={11} stroke={color} strokeWidth={2.5} fill="none" />
      <Path d="M28.5 19.5 L26 26 L19.5 28.5 L22 22 Z" fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </IconSvg>
  );
}
