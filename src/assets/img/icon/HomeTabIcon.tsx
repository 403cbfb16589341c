/*
 * Draws an outlined house that is filled when its tab is active, with the door as a second path on
 * top.
 */
import { Path } from 'react-native-svg';

import { IconSvg } from '@/assets/img/icon/IconSvg';
import { TAB_ICON_STROKE, type TabIconProps } from '@/assets/img/icon/tabIconProps';
import { DEFAULT_COLOR, WHITE } from '@/theme';

/**
 * Closed by `Z`, so the active fill has a full outline.
 */
const HOUSE = 'M12 22.5 L24 12 L36 22.5 V35 C36 35.6 35.6 36 35 36 H13 C12.4 36 12 35.6 12 35 Z';
/**
 * Open at the bottom, where it meets the house's floor line at 36.
 */
const DOOR = 'M20.5 36 V28 H27.5 V36';

/** A house, for the "Home" tab. */
export function HomeTabIcon({ active = false, color = DEFAULT_COLOR, ...props }: TabIconProps) {
  // On the filled house a door in the same tint would vanish, so it turns white.
  return (
    <IconSvg {...props}>
      <Path
        d={HOUSE}
        stroke={color}
        strokeWidth={TAB_ICON_STROKE}
        strokeLinejoin="round"
        fill={active ? color : 'none'}
      />
      <Path
        d={DOOR}
        stroke={active ? WHITE : color}
        strokeWidth={TAB_ICON_STROKE}
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
