import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps, VideoSource } from './types';

export function VideoPlayer({ source, style, controls = true, muted = false, autoPlay = false, contentFit = 'contain', allowsFullscreen = true, testID }: VideoPlayerProps) {
  const player = useVideoPlayer({ uri: source.uri, headers: source.headers }, (created) => {
    created.muted = muted;
    if (autoPlay) created.play();
  });
  // The web build type-checks this file too, where the view expects the web player's type.
  const viewPlayer = player as React.ComponentProps<typeof VideoView>['player'];
  return (
    <VideoView
      player={viewPlayer}
      style={style}
      nativeControls={controls}
      contentFit={contentFit}
      fullscreenOptions={{ enable: allowsFullscreen }}
      testID={testID}
    />
  );
}
