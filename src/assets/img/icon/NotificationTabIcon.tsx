/*
 * Draws a bell from two paths, of which just the body reacts to the active state.
 */
import { Path } from 'react-native-svg';

import { IconSvg } from '@/assets/img/icon/IconSvg';
import { TAB_ICON_STROKE, type TabIconProps } from '@/assets/img/icon/tabIconProps';
import { DEFAULT_COLOR } from '@/theme';

/**
 * Closed by Z, so the active fill ends exactly at the outline; mirrored about x = 24.
 */
const BELL =
  'M24 12 C18.5 12 15.5 16 15.5 21 V27.5 L13 31.5 C12.7 32.1 13.1 32.8 13.8 32.8 H34.2 C34.9 32.8 35.3 32.1 35 31.5 L32.5 27.5 V21 C32.5 16 29.5 12 24 12 Z';
/**
 * An open curve under the body's lower edge (y 32.8): it dips from y 36 to 38 and is stroked, not
 * filled.
 */
const CLAPPER = 'M20.5 36 C21.3 37.3 22.5 38 24 38 C25.5 38 26.7 37.3 27.5 36';

/** A bell, for the "Notification" tab. */
export function NotificationTabIcon({ active = false, color = DEFAULT_COLOR, ...props }: TabIconProps) {
  return (
    <IconSvg {...props}>
      <Path
        d={BELL}
        stroke={color}
        strokeWidth={TAB_ICON_STROKE}
        strokeLinejoin="round"
        fill={active ? color : 'none'}
      />
      <Path d={CLAPPER} stroke={color} strokeWidth={TAB_ICON_STROKE} strokeLinecap="round" fill="none" />
    </IconSvg>
  );
}
