import { Image, type ImageContentFit } from 'expo-image';

import { headersForAddress } from '@/services/content/identityHeaders';

import type { ProtectedImageProps, ProtectedImageResizeMode, ProtectedImageSource } from './types';

export type { ImageLoadInfo, ImageProgress, ProtectedImageProps, ProtectedImageSource, ProtectedImageResizeMode } from './types';

const FIT: Record<ProtectedImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
};

/**
 * expo-image sends the headers itself and reports progress from its own download; the identity
 * header goes to the service's own hosts only. It draws pictures as pictures (an SVG runs no script).
 */
/**
 * Whether the picture is already at hand, so that no download progress is to be shown: the
 * phones' image library keeps its own caches and reports its progress, so never here.
 */
export function pictureAtHand(_source: ProtectedImageSource): boolean {
  return false;
}

export function ProtectedImage({ source, style, resizeMode = 'cover', onProgress, onLoad, onError, accessibilityLabel, testID, nativeProps }: ProtectedImageProps) {
  return (
    <Image
      {...nativeProps}
      source={source.uri ? { uri: source.uri, headers: headersForAddress(source.uri, source.headers) } : null}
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
