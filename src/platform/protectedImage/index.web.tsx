import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { headersForAddress } from '@/services/content/identityHeaders';

import { isShownPicture } from './mediaTypes';
import { acquireObjectUrl, cacheKey, fetchProtected, loadedObjectUrl, releaseObjectUrl } from './objectUrlCache';
import type { ImageProgress, ProtectedImageProps, ProtectedImageResizeMode, ProtectedImageSource } from './types';

export type { ImageLoadInfo, ImageProgress, ProtectedImageProps, ProtectedImageSource, ProtectedImageResizeMode } from './types';

const RESIZE: Record<ProtectedImageResizeMode, 'contain' | 'cover' | 'stretch' | 'center' | 'repeat'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'stretch',
  center: 'center',
  repeat: 'repeat',
};

/**
 * Whether the picture's file is already fetched (shown elsewhere, or kept since a screen closed):
 * it is then drawn at once, with no download to show progress of.
 */
export function pictureAtHand(source: ProtectedImageSource): boolean {
  const uri = source.uri || '';
  const sent = headersForAddress(uri, source.headers);
  return Boolean(uri) && JSON.stringify(sent ?? {}) !== '{}' && loadedObjectUrl(cacheKey(uri, sent)) !== undefined;
}

/**
 * The browser cannot add headers to an `<img>` request, so pictures that need them are fetched
 * here (with their progress read from the response stream) and shown from an object URL shared
 * by every view of the same picture. Only picture types other than SVG are shown from a fetched
 * copy; anything else is an error and draws nothing. The identity header goes to the service's
 * own hosts only; other pictures are shown straight from their address.
 */
export function ProtectedImage({ source, style, resizeMode = 'cover', onProgress, onLoad, onError, accessibilityLabel, testID }: ProtectedImageProps) {
  const uri = source.uri || '';
  const sent = headersForAddress(uri, source.headers);
  const headersText = JSON.stringify(sent ?? {});
  const needsFetch = Boolean(uri) && headersText !== '{}';
  const key = cacheKey(uri, sent);
  // A picture fetched before (shown elsewhere, or kept since a screen closed) is drawn at once.
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(() => {
    const url = needsFetch ? loadedObjectUrl(key) : undefined;
    return url ? { key, url } : null;
  });

  useEffect(() => {
    if (!needsFetch) return undefined;
    let active = true;
    const headers = JSON.parse(headersText) as Record<string, string>;
    const report = (progress: ImageProgress) => {
      if (active) onProgress?.(progress);
    };
    acquireObjectUrl(key, (progress) => fetchProtected(uri, headers, progress, isShownPicture), report)
      .then((url) => {
        if (active) setLoaded({ key, url });
      })
      .catch((error: unknown) => {
        if (active) onError?.({ error: error instanceof Error ? error.message : String(error) });
      });
    return () => {
      active = false;
      releaseObjectUrl(key, report);
    };
    // Callbacks change on every draw of the caller; the picture depends on the address and headers only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsFetch, key]);

  const shown = needsFetch ? (loaded?.key === key ? loaded.url : null) : uri;
  if (!shown) return null;
  return (
    <Image
      source={{ uri: shown }}
      style={style}
      resizeMode={RESIZE[resizeMode]}
      onLoad={(event) => {
        const { width = 0, height = 0 } = (event.nativeEvent as { source?: { width?: number; height?: number } })?.source ?? {};
        onLoad?.({ source: { url: uri, width, height } });
      }}
      onError={() => onError?.({ error: 'not loaded' })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      // The address the picture came from, for tests and tools; the image itself shows the object URL.
      {...({ dataSet: { src: uri } } as object)}
    />
  );
}
