/*
 * Draws one page of a video viewer, using the native player for an uploaded file and the embedded
 * player for an external video. playSource decides between the two, and its case value drives the
 * branch in the slide. The parent owns the full-screen flag, which both the orientation effect and
 * the Android button change through setIsFullScreen. The app-wide loading flag is raised on mount,
 * and the native player lowers it on load or error.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { FullScreenIcon } from '@/assets/img/icon/FullScreenIcon';
import { isAndroid } from '@/platform/os';
import { VideoPlayer } from '@/platform/videoPlayer';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';
import { setIsCommonLoading, useAppDispatch } from '@/store';

import { EmbeddedVideoPlayer } from './EmbeddedVideo';
import type { VideoRecord } from './pictorialTypes';

/** What a video record plays: its uploaded file ("plain"), or an external player of its provider. */
export interface PlaySource {
  url: string;
  case: string;
}

export function playSource(video: VideoRecord): PlaySource {
  const file = video.file?.url;
  // An uploaded file wins over an external link. A missing or empty file address falls through to
  // the provider's video, where absent fields become empty strings.
  if (file) return { url: file, case: 'plain' };
  return { url: video.url ?? '', case: video.externalVideoProvider ?? '' };
}

/** Android turns to landscape into the player's full screen; everything else leaves it. */
export function fullScreenForOrientation(android: boolean, orientation: string): boolean {
  return android && (orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT');
}

export interface VideoSlideProps {
  source: PlaySource;
  width: number;
  height: number;
  isActive: boolean;
  isFullScreen: boolean;
  setIsFullScreen: (value: boolean) => void;
  orientation: string;
  bottomLayout: boolean;
}

/** One page of the video viewer: only the current page's uploaded video plays. */
export function VideoSlide({ source, width, height, isActive, isFullScreen, setIsFullScreen, orientation, bottomLayout }: VideoSlideProps) {
  const dispatch = useAppDispatch();
  const headers = useIdentityHeaders();
  const android = isAndroid();
  const texts = useUiTexts();
  // Serves both onLoad and onError, so success and failure end the loading state alike.
  const loaded = () => dispatch(setIsCommonLoading(false));

  useEffect(() => {
    dispatch(setIsCommonLoading(true));
  }, [dispatch]);

  // Runs on mount and again when the orientation changes, so a full-screen choice made with the
  // button lasts until the next turn. Off Android it sets false.
  useEffect(() => {
    setIsFullScreen(fullScreenForOrientation(android, orientation));
  }, [android, orientation, setIsFullScreen]);

  return (
    <View style={{ width, height }} testID="video-slide">
      {source.case === 'plain' ? (
        <VideoPlayer
          source={{ uri: source.url, headers }}
          style={{ width, height }}
          paused={!isActive}
          controls
          loop
          contentFit="contain"
          fullscreen={isActive ? isFullScreen : false}
          onLoad={loaded}
          // A video that cannot load leaves no spinner behind.
          onError={loaded}
          testID="viewer-video"
        />
      ) : (
        <EmbeddedVideoPlayer url={source.url} provider={source.case || undefined} />
      )}
      {android && bottomLayout ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={texts.fullScreen}
          style={styles.fullScreen}
          onPress={() => setIsFullScreen(!isFullScreen)}
        >
          <FullScreenIcon size={36} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fullScreen: { position: 'absolute', top: 12, right: 12, width: 36, height: 36 },
});
