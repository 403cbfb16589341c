/*
 * Plays a pictorial's videos in a horizontal pager, where `current` decides which page is active.
 * It changes in two ways: a swipe goes through `settle` once it rests on a page, and a thumbnail
 * press goes through `moveTo`, which also scrolls the pager. The tap-driven layout, the
 * full-screen state that the slides report back and the orientation together set the height of the
 * video area and whether the strip is drawn. The list comes from `useViewerMedia`, and page
 * positions are all computed from the window's width.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { isAndroid, isIOS } from '@/platform/os';
import { VideoPlayer } from '@/platform/videoPlayer';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';
import { setIsCommonLoading, useAppDispatch } from '@/store';

import { EmbeddedVideoThumbnail } from './EmbeddedVideo';
import { pageAt, settledPage } from './pagers/PicturePager';
import type { VideoRecord } from './pictorialTypes';
import { ThumbnailFrame } from './ThumbnailFrame';
import { useViewerMedia, useViewerOrientation } from './useViewerMedia';
import { playSource, VideoSlide } from './VideoSlide';
import { THUMBNAIL_WIDTH, videoViewerSizes } from './viewerSizes';
import { BLACK } from '@/theme';

/** A viewer of one pictorial's pictures or videos. */
export type PictorialViewerParams = { pictorialsId?: string | number };

/** A pictorial's videos, one page each, with a strip of thumbnails along the bottom. */
export default function PictorialsVideoViewerScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { params } = useRoute<AppRoute<PictorialViewerParams>>();
  const { items: videos } = useViewerMedia<VideoRecord>(params?.pictorialsId, 'videos');
  const orientationName = useViewerOrientation(isAndroid() ? 'all' : null);
  // Used here for the players in the strip; the slides are given a source without headers.
  const headers = useIdentityHeaders();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  // Starts at 0, so the first video is active as soon as the list arrives, with no need for an
  // event from the pager.
  const [current, setCurrent] = useState(0);
  // True means that the navigation header is shown and the strip is allowed; a tap on the video
  // area turns both off or on together.
  const [bottomLayout, setBottomLayout] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const pager = useRef<FlatList<VideoRecord>>(null);
  // Worked out again on each draw, so a rotation, a tap or a change to full screen resizes the
  // area and its pages at once.
  const { areaHeight, stripHeight } = videoViewerSizes({
    platform: isIOS() ? 'ios' : isAndroid() ? 'android' : 'web',
    window,
    header: headerHeight,
    statusBar: insets.top,
    bottomInset: insets.bottom,
    orientation: orientationName,
    bottomLayout,
    fullScreen,
  });

  // Leaving the viewer leaves no spinner of a video that never loaded.
  useEffect(() => () => void dispatch(setIsCommonLoading(false)), [dispatch]);

  // `next` is computed once and used for both the state and the header, so the two cannot drift
  // apart.
  const toggleLayout = () => {
    const next = !bottomLayout;
    setBottomLayout(next);
    navigation.setOptions({ headerShown: next });
  };

  // The current video changes when the pager settles on a page, not while it is dragged past
  // one: at the end of the fling on the phones, at a page's edge on the web (which reports no fling).
  const settle = (index: number | null) => {
    // Null stands for a position between pages and leaves the current video playing. A repeat of
    // the same index is ignored too, since on the phones both handlers can report the same page.
    if (index !== null && index !== current) setCurrent(index);
  };
  // Fires throughout a drag, so it relies on `settledPage` giving null away from a page's edge: at
  // a width of 390, x = 273 must not count.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(settledPage(event.nativeEvent.contentOffset.x, window.width, videos.length));
  // The fling is over here, so the offset can be turned into a page directly.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(pageAt(event.nativeEvent.contentOffset.x, window.width, videos.length));

  // Unlike a swipe, this sets `current` at once, so the chosen video becomes active while the
  // pager is still scrolling towards it.
  const moveTo = (index: number) => {
    // The offset uses the same page width as `getItemLayout`: index 2 at a width of 390 scrolls to
    // 780. Changing one without the other would stop the pager between pages.
    pager.current?.scrollToOffset({ offset: index * window.width, animated: true });
    setCurrent(index);
  };

  // An orientation of UNKNOWN counts as portrait, so the strip also appears when no orientation
  // has been determined. Landscape and full screen hide it even when `bottomLayout` is true.
  const showStrip = bottomLayout && (orientationName === 'PORTRAIT' || orientationName === 'UNKNOWN') && !fullScreen;
  return (
    <View style={styles.screen} testID="video-viewer">
      <StatusBar barStyle={isIOS() ? 'light-content' : 'dark-content'} />
      <Pressable style={{ height: areaHeight }} onPress={toggleLayout} accessibilityRole="none" testID="video-area">
        <FlatList
          ref={pager}
          // Keyboard users can scroll the pages too.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={videos}
          keyExtractor={(video) => String(video.id)}
          getItemLayout={(_, index) => ({ length: window.width, offset: window.width * index, index })}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          testID="video-pager"
          scrollEventThrottle={32}
          renderItem={({ item, index }) => (
            <VideoSlide
              source={playSource(item)}
              width={window.width}
              height={areaHeight}
              isActive={index === current}
              isFullScreen={fullScreen}
              setIsFullScreen={setFullScreen}
              orientation={orientationName}
              bottomLayout={bottomLayout}
            />
          )}
        />
      </Pressable>
      {showStrip ? (
        <View style={[styles.strip, { height: stripHeight }]} testID="video-strip">
          <FlatList
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            data={videos}
            keyExtractor={(video) => String(video.id)}
            renderItem={({ item, index }) => {
              // A plain source gets a paused player without controls, wrapped so that touches pass
              // through to the frame's `onPress`. Every other case is drawn from its address
              // alone, without the identity headers.
              const source = playSource(item);
              return (
                <ThumbnailFrame index={index} count={videos.length} current={index === current} height={stripHeight} onPress={() => moveTo(index)}>
                  {source.case === 'plain' ? (
                    <View pointerEvents="none">
                      <VideoPlayer
                        source={{ uri: source.url, headers }}
                        style={{ width: THUMBNAIL_WIDTH, height: stripHeight }}
                        paused
                        controls={false}
                        contentFit="contain"
                      />
                    </View>
                  ) : (
                    <EmbeddedVideoThumbnail url={source.url} height={stripHeight} />
                  )}
                </ThumbnailFrame>
              );
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip is positioned absolutely, so mounting or removing it does not push the video area
 * around; the area's height comes only from `videoViewerSizes`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
