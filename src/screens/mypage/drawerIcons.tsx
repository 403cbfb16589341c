/*
 * Draws two outline icons as SVG shapes inside the shared IconSvg wrapper. Each takes its colour
 * out of the props to use as the stroke, and hands the remaining props to the wrapper.
 */
import { Circle, Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon';
import { DEFAULT_COLOR, MUTED_COLOR } from '@/theme';

/** A gear: the way into the settings. */
export function SettingsIcon({ color = DEFAULT_COLOR, ...props }: IconProps) {
  // The ring and the toothed outline share the centre line x=24; with no fill, whatever lies
  // behind shows through.
  return (
    <IconSvg {...props}>
      <Circle cx={24} cy={24} r={4} stroke={color} strokeWidth={2.2} fill="none" />
      <Path
        d="M24 13 L26.2 13 L27 16.3 L29.6 17.4 L32.5 15.6 L34.1 17.2 L32.3 20.1 L33.4 22.7 L36.7 23.5 L36.7 25.7 L33.4 26.5 L32.3 29.1 L34.1 32 L32.5 33.6 L29.6 31.8 L27 32.9 L26.2 36.2 L24 36.2 L21.8 36.2 L21 32.9 L18.4 31.8 L15.5 33.6 L13.9 32 L15.7 29.1 L14.6 26.5 L11.3 25.7 L11.3 23.5 L14.6 22.7 L15.7 20.1 L13.9 17.2 L15.5 15.6 L18.4 17.4 L21 16.3 L21.8 13 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}

/** A magnifying glass for the creator search. */
export function SearchIcon({ color = MUTED_COLOR, ...props }: IconProps) {
  // The size stands before the spread, so a caller's own size replaces 24.
  return (
    <IconSvg size={24} {...props}>
      <Circle cx={21} cy={21} r={9} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M28 28 L36 36" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
    </IconSvg>
  );
}
