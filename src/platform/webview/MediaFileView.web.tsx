import { createElement, useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { isShownMedia, isShownPicture } from '@/platform/protectedImage/mediaTypes';
import { acquireMedia, cacheKey, fetchProtected, releaseObjectUrl } from '@/platform/protectedImage/objectUrlCache';

export interface MediaFileViewProps {
  uri: string;
  /** headers the request needs; without them the file is played from its address */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  allowsFullscreenVideo: boolean;
  disableVideoDownload: boolean;
  onLoadEnd?: () => void;
  testID?: string;
}

type Shown = { key: string; url: string; picture: boolean } | { key: string; failed: true };

/**
 * A picture or video file drawn by the browser's own element, never as a document in a frame:
 * a fetched copy is shown only when its type is a picture other than SVG or a video, anything
 * else leaves the view empty. A file that needs no headers plays straight from its address in a
 * `<video>`, which runs no script whatever the address answers.
 */
export function MediaFileView({ uri, headers, style, allowsFullscreenVideo, disableVideoDownload, onLoadEnd, testID }: MediaFileViewProps) {
  const needsFetch = Boolean(headers && Object.keys(headers).length > 0);
  const key = cacheKey(uri, headers);
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (!needsFetch) return undefined;
    let active = true;
    acquireMedia(key, (progress) => fetchProtected(uri, headers, progress, isShownMedia))
      .then((media) => {
        if (active) setShown({ key, url: media.url, picture: isShownPicture(media.type) });
      })
      .catch(() => {
        if (active) setShown({ key, failed: true });
      });
    return () => {
      active = false;
      releaseObjectUrl(key);
    };
    // The key holds the address and the headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsFetch, key]);

  const current = needsFetch ? (shown?.key === key ? shown : null) : { key, url: uri, picture: false };
  if (!current) return <View style={style} testID={testID ? `${testID}-loading` : undefined} />;
  if ('failed' in current) return <View style={style} testID={testID ? `${testID}-empty` : undefined} />;
  const common = { 'data-testid': testID, style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' } };
  return (
    <View style={style}>
      {current.picture
        ? createElement('img', { ...common, src: current.url, alt: '', onLoad: onLoadEnd })
        : createElement('video', {
            ...common,
            src: current.url,
            controls: true,
            playsInline: true,
            preload: 'metadata',
            controlsList: [disableVideoDownload ? 'nodownload' : '', allowsFullscreenVideo ? '' : 'nofullscreen'].filter(Boolean).join(' ') || undefined,
            onLoadedMetadata: onLoadEnd,
          })}
    </View>
  );
}
