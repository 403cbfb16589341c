import { Path } from 'react-native-svg';

import { IconSvg, type IconProps } from '@/assets/img/icon/IconSvg';
import { WHITE } from '@/theme';

/** A white play triangle with a faint dark edge, so that it shows on light thumbnails too. */
export function PlayTriangleIcon({ color = WHITE, ...props }: IconProps) {
  return (
    <IconSvg {...props}>
      <Path
        d="M16 10.5 C16 9 17.6 8.1 18.9 8.9 L38.2 22.3 C39.3 23.1 39.3 24.9 38.2 25.7 L18.9 39.1 C17.6 39.9 16 39 16 37.5 Z"
        fill={color}
        stroke="rgba(0, 0, 0, 0.2)"
        strokeWidth={1}
      />
    </IconSvg>
  );
}
