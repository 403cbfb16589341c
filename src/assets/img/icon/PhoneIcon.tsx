/*
 * Draws a rounded rectangle with a short line near its bottom; spanning x 14 to 34 and y 6 to 42,
 * it is centred on (24, 24).
 */
import { Path, Rect } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** A phone seen from the front, for device rows. */
export function PhoneIcon({ color = DEFAULT_COLOR, strokeWidth = 3, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Rect x={14} y={6} width={20} height={36} rx={4} stroke={color} strokeWidth={strokeWidth} fill="none" />
      <Path d="M21 36 L27 36" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </IconSvg>
  );
}
