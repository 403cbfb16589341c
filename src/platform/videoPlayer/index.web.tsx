import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isShownVideo } from '@/platform/protectedImage/mediaTypes';
import { acquireObjectUrl, cacheKey, fetchProtected, releaseObjectUrl } from '@/platform/protectedImage/objectUrlCache';
import { headersForAddress } from '@/services/content/identityHeaders';

import { playerSettings } from './playerSettings';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps, VideoSource } from './types';

/**
 * The browser's `<video>` cannot send headers, so a protected file is fetched with them and played
 * from an object URL shared by every player of the same file while any of them shows it; only
 * `video/*` answers are played, anything else is a load failure. The identity header goes to the
 * service's own hosts only; a file elsewhere (or needing no headers) is streamed directly.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const { source, style, paused, onLoad, onError, fullscreen, accessibilityLabel, testID } = props;
  const { controls, muted, contentFit, allowsFullscreen, loop, startsPlaying } = playerSettings(props);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  }, [onError]);
  const sent = headersForAddress(source.uri, source.headers);
  const needsFetch = Boolean(source.uri && sent && Object.keys(sent).length > 0);
  const headersText = JSON.stringify(sent ?? {});
  const key = cacheKey(source.uri, sent);
  const [loaded, setLoaded] = useState<{ key: string; url: string } | null>(null);

  useEffect(() => {
    if (!needsFetch) return undefined;
    let active = true;
    const headers = JSON.parse(headersText) as Record<string, string>;
    acquireObjectUrl(key, (progress) => fetchProtected(source.uri, headers, progress, isShownVideo))
      .then((url) => {
        if (active) setLoaded({ key, url });
      })
      // A file that cannot be loaded, or is no video, leaves the player empty.
      .catch(() => {
        if (active) failed.current?.();
      });
    return () => {
      active = false;
      releaseObjectUrl(key);
    };
    // The key holds the address and the headers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsFetch, key]);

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
            autoPlay: startsPlaying,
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
