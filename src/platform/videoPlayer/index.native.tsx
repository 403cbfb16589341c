import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import { headersForAddress } from '@/services/content/identityHeaders';

import { playerSettings } from './playerSettings';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps, VideoSource } from './types';

export function VideoPlayer(props: VideoPlayerProps) {
  const { source, style, paused, onLoad, onError, fullscreen, accessibilityLabel, testID } = props;
  const { controls, muted, contentFit, allowsFullscreen, loop, startsPlaying } = playerSettings(props);
  // The identity header goes to the service's own hosts only.
  const player = useVideoPlayer({ uri: source.uri, headers: headersForAddress(source.uri, source.headers) }, (created) => {
    created.muted = muted;
    created.loop = loop;
    created.staysActiveInBackground = false;
    if (startsPlaying) created.play();
  });
  const view = useRef<{ enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> } | null>(null);

  useEffect(() => {
    if (paused === undefined) return;
    if (paused) player.pause?.();
    else player.play?.();
  }, [paused, player]);

  useEffect(() => {
    if (!onLoad && !onError) return undefined;
    const subscription = player.addListener?.('statusChange', ({ status }) => {
      if (status === 'readyToPlay') onLoad?.();
      else if (status === 'error') onError?.();
    });
    return () => subscription?.remove();
  }, [player, onLoad, onError]);

  const entered = useRef(false);
  useEffect(() => {
    const handle = view.current;
    if (fullscreen === undefined || !handle || fullscreen === entered.current) return;
    entered.current = fullscreen;
    // A player that is not shown yet refuses; the next change tries again.
    const change = fullscreen ? handle.enterFullscreen?.() : handle.exitFullscreen?.();
    change?.catch(() => {
      entered.current = !fullscreen;
    });
  }, [fullscreen]);

  // The web build type-checks this file too, where the view expects the web player's type.
  const viewPlayer = player as React.ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView
      // The web build type-checks this file against the web view's ref type.
      ref={view as never}
      player={viewPlayer}
      style={style}
      nativeControls={controls}
      contentFit={contentFit}
      fullscreenOptions={{ enable: allowsFullscreen }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
