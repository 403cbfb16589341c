/*
 * Draws a pencil in one path with two subpaths: the closed body, then a line across it near the
 * upper end, from (27, 14) to (34, 21).
 */
import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** A pencil, for editing. */
export function PencilIcon({ color = DEFAULT_COLOR, strokeWidth = 3, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Path
        d="M10 38 L12 29 L31 10 L38 17 L19 36 Z M27 14 L34 21"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}
