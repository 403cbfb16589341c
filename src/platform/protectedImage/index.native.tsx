import { Image } from 'expo-image';

import type { ProtectedImageProps } from './types';

export type { ProtectedImageProps, ProtectedImageSource, ProtectedImageResizeMode } from './types';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill', center: 'scale-down' } as const;

export function ProtectedImage({ source, style, resizeMode = 'cover', onProgress, onLoad, onError, accessibilityLabel, testID }: ProtectedImageProps) {
  return (
    <Image
      source={{ uri: source.uri, headers: source.headers }}
      style={style}
      contentFit={FIT[resizeMode]}
      onProgress={onProgress ? ({ loaded, total }) => total > 0 && onProgress(Math.min(1, loaded / total)) : undefined}
      onLoad={() => {
        onProgress?.(1);
        onLoad?.();
      }}
      onError={() => onError?.()}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
