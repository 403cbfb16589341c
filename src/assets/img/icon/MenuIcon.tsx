/*
 * Draws three equal bars as one stroked path on the shared icon grid.
 */
import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** Three horizontal bars, the drawer's opener. */
export function MenuIcon({ color = DEFAULT_COLOR, ...props }: IconProps) {
  // The bars lie 8 apart around the middle one at 24, each from 14 to 34.
  return (
    <IconSvg {...props}>
      <Path
        d="M14 16 H34 M14 24 H34 M14 32 H34"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}
