import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps, VideoSource } from './types';

/**
 * The browser's `<video>` cannot send headers, so a protected file is fetched with them and played
 * from an object URL; a file that needs no headers is streamed directly.
 */
export function VideoPlayer({
  source,
  style,
  controls = true,
  muted = false,
  autoPlay = false,
  contentFit = 'contain',
  allowsFullscreen = true,
  paused,
  loop = false,
  onLoad,
  onError,
  fullscreen,
  accessibilityLabel,
  testID,
}: VideoPlayerProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  }, [onError]);
  const needsFetch = Boolean(source.headers && Object.keys(source.headers).length > 0);
  const headersText = JSON.stringify(source.headers ?? {});
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(null);
  const key = `${source.uri}\n${headersText}`;

  useEffect(() => {
    if (!needsFetch || !source.uri) return undefined;
    let active = true;
    let created: string | null = null;
    fetch(source.uri, { headers: JSON.parse(headersText) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw new Error(`${response.status}`);
        const blob = await response.blob();
        if (!active) return;
        created = URL.createObjectURL(blob);
        setLoaded({ key: `${source.uri}\n${headersText}`, url: created });
      })
      // A file that cannot be loaded leaves the player empty.
      .catch(() => {
        if (active) failed.current?.();
      });
    return () => {
      active = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [needsFetch, source.uri, headersText]);

  const src = needsFetch ? (loaded?.key === key ? loaded.url : null) : source.uri;

  useEffect(() => {
    if (!video || paused === undefined) return;
    if (paused) video.pause();
    // A browser may refuse to start sound without a tap; the controls are there for that.
    else void video.play()?.catch(() => undefined);
  }, [paused, video]);

  useEffect(() => {
    if (!video || fullscreen === undefined) return;
    if (fullscreen && !document.fullscreenElement) void video.requestFullscreen?.()?.catch(() => undefined);
    if (!fullscreen && document.fullscreenElement === video) void document.exitFullscreen?.()?.catch(() => undefined);
  }, [fullscreen, video]);
  const objectFit = contentFit === 'fill' ? 'fill' : contentFit;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {src
        ? createElement('video', {
            src,
            ref: setVideo,
            controls,
            muted,
            loop,
            autoPlay: paused === undefined ? autoPlay : !paused,
            onLoadedData: onLoad,
            onError,
            'aria-label': accessibilityLabel,
            playsInline: true,
            preload: 'metadata',
            controlsList: allowsFullscreen ? undefined : 'nofullscreen',
            'data-testid': testID ? `${testID}-element` : 'video-player',
            style: { width: '100%', height: '100%', objectFit, backgroundColor: 'black' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
