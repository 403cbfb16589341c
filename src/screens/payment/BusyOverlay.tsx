import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/components';

/** While a payment runs: a dark layer over the whole screen that takes every touch. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.layer} testID="payment-busy">
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
