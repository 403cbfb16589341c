import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/app/whenIdle';

/**
 * The drawer's content while the drawer is closed: off screen, yet still reachable by Tab and
 * read by screen readers unless hidden. Hidden from assistive tools on every platform, and inert
 * on the web (no focus, no clicks) until the drawer opens. A drawer that starts closed draws its
 * content once the start is over (or when it opens), so the main flow's first frame leaves it out.
 */
export function ClosedDrawerGuard({ children }: { children: ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const frame = useRef<View>(null);
  const [drawn, setDrawn] = useState(!closed);
  if (!closed && !drawn) setDrawn(true);

  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // react-native-web's View is its DOM element; `inert` is not one of its props.
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    if (closed) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [closed]);

  return (
    <View
      ref={frame}
      style={styles.fill}
      aria-hidden={closed}
      accessibilityElementsHidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      testID="drawer-content"
    >
      {drawn ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
