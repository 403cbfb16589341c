import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { LoadingIcon } from '@/assets/img/icon/LoadingIcon';

export type LoadingSpinnerProps = { style?: StyleProp<ViewStyle> };

export const SPIN_DURATION_MS = 1000;

/** The full-screen busy indicator: the loading picture turning once a second over its parent. */
export function LoadingSpinner({ style }: LoadingSpinnerProps) {
  const texts = useUiTexts();
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_DURATION_MS,
        easing: Easing.linear,
        // react-native-web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  return (
    <Animated.View
      style={[styles.layer, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loading}
      aria-busy={true}
      testID="loading-spinner"
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <LoadingIcon size={45} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
