import type { ImageErrorEventData, ImageLoadEventData, ImageProgressEventData, ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ProgressPie } from '@/components/ProgressPie';
import { pictureAtHand, ProtectedImage } from '@/platform/protectedImage';

export type ProgressiveImageSource = { uri?: string | null; headers?: Record<string, string> };

export type ProgressiveImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

export type ProgressiveImageProps = Omit<ImageProps, 'source' | 'style' | 'contentFit'> & {
  /** The picture's address and the request headers it needs (such as "cognito-authorization"). */
  source: ProgressiveImageSource;
  style?: StyleProp<ViewStyle>;
  /** The picture's own style; `style` when not given. */
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ProgressiveImageResizeMode;
};

// When the picture borrows the box's style, it sits inside the box: its outer spacing stays there.
const BOX_ONLY_KEYS = [
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginHorizontal',
  'marginVertical', 'marginStart', 'marginEnd', 'position', 'top', 'bottom', 'left', 'right',
  'start', 'end', 'flex', 'alignSelf',
] as const;

function innerStyle(style: StyleProp<ViewStyle>): ImageStyle {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  for (const key of BOX_ONLY_KEYS) delete flat[key];
  return flat as ImageStyle;
}

type LoadState = { uri: string | null | undefined; progress: number; loading: boolean };

/** A picture that shows a pie of its download progress until it has loaded (none for a picture already at hand). */
export function ProgressiveImage({
  source,
  style,
  imageStyle,
  resizeMode = 'cover',
  onProgress,
  onLoad,
  onError,
  accessibilityLabel,
  testID,
  ...nativeProps
}: ProgressiveImageProps) {
  const uri = source.uri || null;
  const fresh = (): LoadState => ({ uri, progress: 0, loading: !pictureAtHand({ uri, headers: source.headers }) });
  const [held, setHeld] = useState<LoadState>(fresh);
  // A new address starts over without waiting for an effect.
  const state = held.uri === uri ? held : fresh();

  return (
    <View style={style}>
      {/* Loading goes through the platform's picture service: headers on every platform, and on
          the web a fetch whose response stream gives real progress. */}
      <ProtectedImage
        nativeProps={nativeProps}
        source={{ uri, headers: source.headers }}
        resizeMode={resizeMode}
        style={imageStyle ?? innerStyle(style)}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onProgress={(event) => {
          const progress = event.total > 0 ? event.loaded / event.total : 0;
          setHeld({ uri, progress, loading: true });
          onProgress?.(event as ImageProgressEventData);
        }}
        onLoad={(event) => {
          setHeld({ uri, progress: 1, loading: false });
          onLoad?.(event as ImageLoadEventData);
        }}
        onError={(event) => {
          setHeld({ uri, progress: 0, loading: false });
          onError?.(event as ImageErrorEventData);
        }}
      />
      {uri && state.loading && (
        <View style={styles.indicatorLayer} pointerEvents="none">
          <ProgressPie progress={state.progress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicatorLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
