import { Circle, Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { DEFAULT_COLOR } from '@/theme';

/** The busy picture: a faint ring with a dark three-quarter arc, turned by `LoadingSpinner`. */
export function LoadingIcon({ color = DEFAULT_COLOR, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Circle cx={24} cy={24} r={18} stroke={color} strokeOpacity={0.15} strokeWidth={5} fill="none" />
      <Path d="M24 6 A18 18 0 1 1 6 24" stroke={color} strokeWidth={5} strokeLinecap="round" fill="none" />
    </IconSvg>
  );
}
