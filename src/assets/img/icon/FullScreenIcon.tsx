/*
 * Draws four unconnected corners as one stroked path on the shared icon grid.
 */
import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { WHITE } from '@/theme';

/** Four corners pointing outwards: the full-screen toggle of a video. */
export function FullScreenIcon({ color = WHITE, strokeWidth = 4, ...props }: IconProps) {
  // Each `M` starts a new corner; they span 8 to 40, leaving equal margins of 8 for the stroke.
  return (
    <IconSvg {...props}>
      <Path
        d="M8 18 L8 8 L18 8 M30 8 L40 8 L40 18 M40 30 L40 40 L30 40 M18 40 L8 40 L8 30"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
