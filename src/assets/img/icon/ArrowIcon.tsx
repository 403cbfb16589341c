/*
 * Draws a single right-pointing chevron and rotates it for the other directions.
 */
import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

export type ArrowDirection = 'left' | 'right' | 'up' | 'down';

/**
 * Clockwise degrees, as y grows downwards: at 90 the tip at 32, 24 moves to 24, 32 and points
 * down.
 */
const ROTATION: Record<ArrowDirection, number> = { right: 0, down: 90, left: 180, up: 270 };

/** A chevron pointing in `direction` (right unless given). */
export function ArrowIcon({
  direction = 'right',
  color = DEFAULT_COLOR,
  strokeWidth = 4,
  ...props
}: IconProps & { direction?: ArrowDirection }) {
  // The turn is about the grid's middle; about the corner it would carry the shape out of view.
  return (
    <IconSvg {...props}>
      <Path
        d="M18 10 L32 24 L18 38"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        rotation={ROTATION[direction]}
        origin="24, 24"
      />
    </IconSvg>
  );
}
