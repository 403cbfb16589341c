import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// react-native-web's own animation styles, which React Native's style types do not list.
const turning = {
  animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/**
 * Its content turning round once every `durationMs`: a CSS animation, which the browser runs off
 * the page's script (react-native-web's Animated would set the angle from script on every frame,
 * and would bring its whole animation library into the start).
 */
export function TurningView({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  return <View style={[turning, { animationDuration: `${durationMs}ms` } as unknown as ViewStyle]}>{children}</View>;
}
