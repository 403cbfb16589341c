import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { WHITE } from '@/theme';

/** The tick of the check boxes (white, drawn over their filled shape). */
export function CheckIcon({ color = WHITE, strokeWidth = 4.5, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Path
        d="M13 25 L21 33 L35 16"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
