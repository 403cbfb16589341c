/*
 * Lays a centred, turning icon over the parent and presents the whole layer to assistive tools as
 * a single busy progress bar with a translated label. The caller's style is applied after the
 * layer's own, so it can add a background or override the placement.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { LoadingIcon } from '@/assets/img/icon/LoadingIcon';
import { TurningView } from '@/components/TurningView';

export type LoadingSpinnerProps = { style?: StyleProp<ViewStyle> };

export const SPIN_DURATION_MS = 1000;

/** The full-screen busy indicator: the loading picture turning once a second over its parent. */
export function LoadingSpinner({ style }: LoadingSpinnerProps) {
  const texts = useUiTexts();
  return (
    <View
      style={[styles.layer, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loading}
      aria-busy={true}
      testID="loading-spinner"
    >
      <TurningView durationMs={SPIN_DURATION_MS}>
        <LoadingIcon size={45} />
      </TurningView>
    </View>
  );
}

/**
 * Absolute fill pins the layer to the edges of its parent, so the parent's bounds decide what is
 * covered.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
