import { Image } from 'expo-image';

import type { ProtectedImageProps } from './types';

export type { ImageProgress, ProtectedImageProps, ProtectedImageSource, ProtectedImageResizeMode } from './types';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill', center: 'scale-down' } as const;

export function ProtectedImage({ source, style, resizeMode = 'cover', onProgress, onLoad, onError, accessibilityLabel, testID }: ProtectedImageProps) {
  return (
    <Image
      source={{ uri: source.uri, headers: source.headers }}
      style={style}
      contentFit={FIT[resizeMode]}
      onProgress={onProgress ? ({ loaded, total }) => onProgress({ loaded, total }) : undefined}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
