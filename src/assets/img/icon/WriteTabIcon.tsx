/*
 * Draws a pencil body and a line across it; the body turns solid in an active tab, so the line
 * changes to white to stay visible on it.
 */
import { Path } from 'react-native-svg';

import { IconSvg } from '@/assets/img/icon/IconSvg';
import { TAB_ICON_STROKE, type TabIconProps } from '@/assets/img/icon/tabIconProps';
import { DEFAULT_COLOR, WHITE } from '@/theme';

const PENCIL = 'M29.5 12.5 L35.5 18.5 L19 35 L12 36 L13 29 Z';
/**
 * Both ends lie on the body's long edges, so a change to PENCIL has to move them too.
 */
const TIP_LINE = 'M26 16 L32 22';

/** A pencil, for the "WritePost" tab. */
export function WriteTabIcon({ active = false, color = DEFAULT_COLOR, ...props }: TabIconProps) {
  return (
    <IconSvg {...props}>
      <Path
        d={PENCIL}
        stroke={color}
        strokeWidth={TAB_ICON_STROKE}
        strokeLinejoin="round"
        fill={active ? color : 'none'}
      />
      <Path
        d={TIP_LINE}
        stroke={active ? WHITE : color}
        strokeWidth={TAB_ICON_STROKE}
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}
