/*
 * Draws two separate strokes of 28 units each, one vertical and one horizontal, that cross at (24,
 * 24) and have round ends.
 */
import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** A plus sign, for adding. */
export function PlusIcon({ color = DEFAULT_COLOR, strokeWidth = 4, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Path d="M24 10 L24 38 M10 24 L38 24" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
    </IconSvg>
  );
}
