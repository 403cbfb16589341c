import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the first frame is drawn with. Without it the provider draws nothing until an
 * effect has measured the insets, which costs the first screen a forced style pass and a second
 * render. The page's viewport does not ask for `viewport-fit=cover`, so browsers report no
 * insets; the provider still measures and corrects itself if one ever does.
 */
export function startMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
