/*
 * Draws a share from 0 to 1 as an SVG pie and reports it to assistive tools as a whole percentage.
 * The share is clamped first, then drawn as an empty disc, a sector over that disc or a filled
 * disc, with the rim last.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { DEFAULT_COLOR, WHITE } from '@/theme';

export type ProgressPieProps = {
  /** Loaded share, 0 to 1. */
  progress: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export const PIE_EMPTY_COLOR = 'rgba(200, 200, 200, 0.2)';

/** The filled sector of a pie of radius `r` around (`c`, `c`), clockwise from twelve o'clock. */
export function pieSectorPath(c: number, r: number, progress: number): string {
  // With c = 25, r = 24.5 and progress 0.25 the angle is a quarter turn, so the arc ends at (49.5,
  // 25), three o'clock.
  const angle = 2 * Math.PI * progress;
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  // Past half a turn SVG needs this flag to take the longer arc. At progress 1 the arc's ends
  // coincide and nothing is drawn, hence the caller's filled circle.
  const largeArc = progress > 0.5 ? 1 : 0;
  return `M ${c} ${c} L ${c} ${c - r} A ${r} ${r} 0 ${largeArc} 1 ${x.toFixed(3)} ${y.toFixed(3)} Z`;
}

/** A pie-shaped load indicator with a white rim. */
export function ProgressPie({ progress, size = 50, style }: ProgressPieProps) {
  const texts = useUiTexts();
  // NaN and both infinities count as 0; 1.3 becomes 1.
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const c = size / 2;
  // Half of the rim's 1-wide stroke falls outside the radius; the 0.5 keeps it within the box.
  const r = c - 0.5;
  return (
    <View
      style={style}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loading}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle cx={c} cy={c} r={r} fill={share >= 1 ? DEFAULT_COLOR : PIE_EMPTY_COLOR} />
        {share > 0 && share < 1 && <Path d={pieSectorPath(c, r, share)} fill={DEFAULT_COLOR} />}
        <Circle cx={c} cy={c} r={r} fill="none" stroke={WHITE} strokeWidth={1} />
      </Svg>
    </View>
  );
}
