/*
 * Loops one animated value from 0 to 1 and maps it to 0–360 degrees on the wrapping view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** Its content turning round once every `durationMs`, for as long as it is drawn. */
export function TurningView({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));

  // A new `durationMs` stops the old loop before starting another, and unmounting stops it too;
  // otherwise it would run on.
  useEffect(() => {
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: true }));
    spin.start();
    return () => spin.stop();
  }, [turn, durationMs]);

  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}
