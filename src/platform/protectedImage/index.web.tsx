import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { acquireObjectUrl, cacheKey, fetchProtected, releaseObjectUrl } from './objectUrlCache';
import type { ImageProgress, ProtectedImageProps } from './types';

export type { ImageProgress, ProtectedImageProps, ProtectedImageSource, ProtectedImageResizeMode } from './types';

/**
 * The browser cannot add headers to an `<img>` request, so pictures that need them are fetched
 * here (with their progress read from the response stream) and shown from an object URL.
 */
export function ProtectedImage({ source, style, resizeMode = 'cover', onProgress, onLoad, onError, accessibilityLabel, testID }: ProtectedImageProps) {
  const needsFetch = Boolean(source.headers && Object.keys(source.headers).length > 0);
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(null);
  const headersText = JSON.stringify(source.headers ?? {});

  useEffect(() => {
    if (!needsFetch || !source.uri) return undefined;
    let active = true;
    const headers = JSON.parse(headersText) as Record<string, string>;
    const key = cacheKey(source.uri, headers);
    const report = (progress: ImageProgress) => {
      if (active) onProgress?.(progress);
    };
    acquireObjectUrl(key, (progress) => fetchProtected(source.uri, headers, progress), report)
      .then((url) => {
        if (active) setLoaded({ key, url });
      })
      .catch(() => {
        if (active) onError?.();
      });
    return () => {
      active = false;
      releaseObjectUrl(key, report);
    };
    // Callbacks change on every draw of the caller; the picture depends on the address and headers only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsFetch, source.uri, headersText]);

  const currentKey = cacheKey(source.uri, source.headers);
  const uri = needsFetch ? (loaded?.key === currentKey ? loaded.url : null) : source.uri;
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
