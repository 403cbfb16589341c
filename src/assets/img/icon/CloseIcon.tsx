/*
 * Draws two diagonal strokes on the shared icon grid, as one path.
 */
import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** An "×" cross, for closing dialogs and deleting tags. */
export function CloseIcon({ color = DEFAULT_COLOR, strokeWidth = 4, ...props }: IconProps) {
  // Both strokes run between 14 and 34, so they cross at the grid's middle, 24.
  return (
    <IconSvg {...props}>
      <Path
        d="M14 14 L34 34 M34 14 L14 34"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}
