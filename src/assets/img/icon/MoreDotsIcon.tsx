/*
 * Draws three filled dots in one column on the shared icon grid.
 */
import { Circle } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { BLACK } from '@/theme';

/** Three vertical dots, the handle of the more-menus. */
export function MoreDotsIcon({ color = BLACK, ...props }: IconProps) {
  // Centres 13 apart with radius 4 leave gaps of 5, and margins of 7 above and below.
  return (
    <IconSvg {...props}>
      <Circle cx={24} cy={11} r={4} fill={color} />
      <Circle cx={24} cy={24} r={4} fill={color} />
      <Circle cx={24} cy={37} r={4} fill={color} />
    </IconSvg>
  );
}
