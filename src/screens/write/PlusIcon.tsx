/*
 * Draws two crossing strokes, each 18 units long, that meet at (24, 24); props other than color
 * and stroke width go on to the icon frame.
 */
import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon';
import { DEFAULT_COLOR } from '@/theme';

/** A "+" cross, for adding a poll item. */
export function PlusIcon({ color = DEFAULT_COLOR, strokeWidth = 3, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Path d="M24 15 L24 33 M15 24 L33 24" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
    </IconSvg>
  );
}
