/*
 * Draws a five-cornered outline with a filled dot near its upper left corner; the color reaches
 * both, while the outline's own width stays at 2.5.
 */
import { Circle, Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** A price-tag outline, shown before a post's tag chips. */
export function TagIcon({ color = DEFAULT_COLOR, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Path
        d="M12 12 H23.5 L37 25.5 L25.5 37 L12 23.5 Z"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={18} cy={18} r={2.2} fill={color} />
    </IconSvg>
  );
}
