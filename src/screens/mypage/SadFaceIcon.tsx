/*
 * Draws a static sad face from two eyes, a ring and a curved mouth, in one colour the caller may
 * change.
 */
import { Circle, Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** A sad face, for an empty contents box. */
export function SadFaceIcon({ color = DEFAULT_COLOR, ...props }: IconProps) {
  // SVG's y grows downwards: the mouth runs between ends at y 33 with its control point at 26, so
  // the middle arches up and the corners droop. The hiding props follow the spread, so callers
  // cannot undo them.
  return (
    <IconSvg {...props} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={24} cy={24} r={19} stroke={color} strokeWidth={2.5} fill="none" />
      <Circle cx={17} cy={20} r={2} fill={color} />
      <Circle cx={31} cy={20} r={2} fill={color} />
      <Path d="M16 33 Q24 26 32 33" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </IconSvg>
  );
}
