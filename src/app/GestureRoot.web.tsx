import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
// The web root view alone: the package's index would bring all of gesture handling and
// Reanimated into the web bundle, where nothing uses them.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web';

/** The gesture root on the web: a plain full-size view that tells gesture components they are inside it. */
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
