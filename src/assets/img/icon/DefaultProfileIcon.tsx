import { Circle, Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { PROFILE_ICON_COLOR } from '@/theme';

/** The default person picture: a grey head and shoulders, drawn on the avatar's own background. */
export function DefaultProfileIcon({ color = PROFILE_ICON_COLOR, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Circle cx={24} cy={18} r={8.5} fill={color} />
      <Path d="M8 44 C8 33.5 15 28.5 24 28.5 C33 28.5 40 33.5 40 44 Z" fill={color} />
    </IconSvg>
  );
}
