/*
 * Shows a video hosted elsewhere in two forms: a window-sized player that puts an embed page in a
 * web view, and a still image whose address is looked up from the video's URL. The player ends the
 * store's common loading state once its page has loaded. The thumbnail keeps its result in local
 * state and draws a blank box until it has one.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { WebView } from '@/platform/webview';
import { getEmbedVideoThumbnail } from '@/services/content/getEmbedVideoThumbnail';
import { setIsCommonLoading, useAppDispatch } from '@/store';

import { videoEmbedPage } from './videoEmbedPage';
import { THUMBNAIL_WIDTH } from './viewerSizes';
import { BLACK } from '@/theme';

export interface EmbeddedVideoPlayerProps {
  url: string;
  provider?: string;
}

/** An external video in a web view, on the app's own embed page. */
export function EmbeddedVideoPlayer({ url, provider = 'youtube' }: EmbeddedVideoPlayerProps) {
  const dispatch = useAppDispatch();
  // The box fills the window: at a height of 800, 80 goes to the top padding and 720 to the web
  // view.
  const { width, height } = useWindowDimensions();
  const texts = useUiTexts();
  return (
    <View style={[styles.box, { width, height, paddingTop: height * 0.1 }]}>
      <WebView
        source={{ html: videoEmbedPage(url, provider) }}
        style={{ width, height: height * 0.9 }}
        scrollEnabled={false}
        allowsFullscreenVideo
        isolated
        title={texts.videoPlayer}
        onLoadEnd={() => dispatch(setIsCommonLoading(false))}
        testID="embedded-video-player"
      />
    </View>
  );
}

export interface EmbeddedVideoThumbnailProps {
  url: string | null | undefined;
  height: number;
}

/** An external video's thumbnail, as its provider offers it. */
export function EmbeddedVideoThumbnail({ url, height }: EmbeddedVideoThumbnailProps) {
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  useEffect(() => {
    if (!url) return undefined;
    let active = true;
    void getEmbedVideoThumbnail(url).then(
      (address) => {
        if (active && address) setThumbnail(address);
      },
      () => undefined,
    );
    // Runs on unmount and when the URL changes, so a slow answer for the old URL can't replace the
    // newer image.
    return () => {
      active = false;
    };
  }, [url]);
  // Both branches take the same width and height, so nothing around them shifts when the image
  // arrives.
  return thumbnail ? (
    <Image source={{ uri: thumbnail }} style={{ width: THUMBNAIL_WIDTH, height }} resizeMode="cover" accessibilityIgnoresInvertColors />
  ) : (
    <View style={{ width: THUMBNAIL_WIDTH, height }} />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BLACK },
});
