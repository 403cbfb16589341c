import { Image, type ImageContentFit } from 'expo-image';

import type { ProtectedImageProps, ProtectedImageResizeMode } from './types';

export type { ImageLoadInfo, ImageProgress, ProtectedImageProps, ProtectedImageSource, ProtectedImageResizeMode } from './types';

const FIT: Record<ProtectedImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
};

/** expo-image sends the headers itself and reports progress from its own download. */
export function ProtectedImage({ source, style, resizeMode = 'cover', onProgress, onLoad, onError, accessibilityLabel, testID, nativeProps }: ProtectedImageProps) {
  return (
    <Image
      {...nativeProps}
      source={source.uri ? { uri: source.uri, headers: source.headers } : null}
      style={style}
      contentFit={FIT[resizeMode]}
      onProgress={onProgress ? ({ loaded, total }) => onProgress({ loaded, total }) : undefined}
      onLoad={onLoad ? (event) => onLoad(event) : undefined}
      onError={onError ? (event) => onError(event) : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
