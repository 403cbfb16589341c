/*
 * Draws a head circle and a closed shoulder outline in the shared icon frame; both take the same
 * stroke and fill, so they turn from outline to solid together.
 */
import { Circle, Path } from 'react-native-svg';

import { IconSvg } from '@/assets/img/icon/IconSvg';
import { TAB_ICON_STROKE, type TabIconProps } from '@/assets/img/icon/tabIconProps';
import { DEFAULT_COLOR } from '@/theme';

/**
 * The closing Z also strokes the base line, from x 35 back to x 13.
 */
const SHOULDERS = 'M13 36 C13 30 17.5 27 24 27 C30.5 27 35 30 35 36 Z';

/** A person, for the "Mypage" tab. */
export function MypageTabIcon({ active = false, color = DEFAULT_COLOR, ...props }: TabIconProps) {
  const fill = active ? color : 'none';
  return (
    <IconSvg {...props}>
      <Circle cx={24} cy={18} r={6} stroke={color} strokeWidth={TAB_ICON_STROKE} fill={fill} />
      <Path d={SHOULDERS} stroke={color} strokeWidth={TAB_ICON_STROKE} strokeLinejoin="round" fill={fill} />
    </IconSvg>
  );
}
