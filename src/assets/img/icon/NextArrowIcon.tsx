/*
 * Draws a three-point chevron directly on an Svg, whose 9 by 12 view box scales the path to the
 * requested size.
 */
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

import { DEFAULT_COLOR } from '@/theme';

/**
 * The view box is left out because the path's coordinates depend on it.
 */
type NextArrowIconProps = Omit<ComponentProps<typeof Svg>, 'viewBox' | 'children'> & { color?: string };

/** The small right arrow of buttons and rows, 9 by 12 unless sized otherwise. */
export function NextArrowIcon({ color = DEFAULT_COLOR, width = 9, height = 12, ...props }: NextArrowIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 9 12" {...props}>
      <Path
        d="M2 1.5 L7 6 L2 10.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
