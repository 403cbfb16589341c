/*
 * Draws post icons as vector shapes in theme colours. The shapes sit on a fixed view box, so
 * `size` scales the whole drawing, line widths included. The line icons accept another colour,
 * while the larger picture keeps its own set.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { DEFAULT_COLOR, LIGHT_GREY, MUTED_COLOR, OUTLINE_GREY, PLACEHOLDER_COLOR, WHITE } from '@/theme';

type IconProps = { size?: number; color?: string };

/**
 * The outline is stroked in both states and `filled` only adds the same colour inside, so the
 * heart does not change size when it turns. The state is also given as a label, since colour alone
 * tells a screen reader nothing.
 */
export function HeartIcon({ filled, size = 24, color = DEFAULT_COLOR }: IconProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={filled ? 'liked' : 'not liked'}>
      <Path
        d="M12 20.5 4.2 12.9A4.9 4.9 0 0 1 11.1 6l.9.9.9-.9a4.9 4.9 0 0 1 6.9 6.9Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ReplyIcon({ size = 24, color = DEFAULT_COLOR }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5.5h16v10H9.5L5.5 19v-3.5H4Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TagIcon({ size = 20, color = DEFAULT_COLOR }: IconProps) {
  // At the default size of 20 on a box of 24, the stroke of 1.8 is drawn 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3.5 12.2V4.5h7.7l9.3 9.3-7.7 7.7Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={8} cy={9} r={1.6} fill={color} />
    </Svg>
  );
}

/** The picture of a post whose content cannot be shown. */
export function NoContentsPicture({ size = 96 }: { size?: number }) {
  // Later shapes cover earlier ones, so the order matters: the sheet, its lines, the disc over its
  // corner, then the slash.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Rect x={18} y={14} width={60} height={68} rx={6} fill={WHITE} stroke={OUTLINE_GREY} strokeWidth={3} />
      <Path d="M30 34h36M30 46h36M30 58h22" stroke={PLACEHOLDER_COLOR} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={66} cy={66} r={15} fill={LIGHT_GREY} stroke={MUTED_COLOR} strokeWidth={3} />
      <Path d="M56 76 76 56" stroke={MUTED_COLOR} strokeWidth={3} />
    </Svg>
  );
}
