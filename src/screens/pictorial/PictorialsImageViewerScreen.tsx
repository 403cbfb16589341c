/*
 * Shows photos in a platform pager with a thumbnail strip over its lower edge, and keeps the two
 * on the same photo. Control runs in one direction: a thumbnail press goes to `moveTo`, which only
 * commands the pager, and the pager's change event comes back to `shown`, which marks and centres
 * the thumbnail. A swipe enters at that same event, so both routes end in the same state. A tap on
 * the picture goes to `toggleStrip`, which fades the strip and later changes its stacking.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRoute } from '@/app/navigation/types';
import { isAndroid, isIOS } from '@/platform/os';
import { ProtectedImage } from '@/platform/protectedImage';
import { COGNITO_AUTH_IMAGE_HEADERS_KEY, identityHeaders } from '@/services/content/identityHeaders';
import { BLACK, DEFAULT_COLOR } from '@/theme';
import { getImageUrlWithSize } from '@/services/content/getImageUrlWithSize';

import { dispatchImageViewCommand, ImageView, type ImageViewCommands } from './pagers/ImageView';
import { IosImagePager, IosImagePagerControl } from './pagers/IosImagePager';
import type { PhotoRecord } from './pictorialTypes';
import { ThumbnailFrame } from './ThumbnailFrame';
import { useViewerMedia, useViewerOrientation } from './useViewerMedia';
import { imageViewerSizes, stripOffset, THUMBNAIL_WIDTH } from './viewerSizes';

/**
 * Serves both as the length of the fade and as the delay before the strip drops below the pager;
 * the two have to stay equal.
 */
export const STRIP_FADE_MS = 500;

/** A viewer of one pictorial's pictures or videos. */
export type PictorialViewerParams = { pictorialsId?: string | number };

/** A pictorial's photos full screen, one at a time, with a strip of thumbnails kept in step. */
export default function PictorialsImageViewerScreen() {
  const { params } = useRoute<AppRoute<PictorialViewerParams>>();
  // The pager is mounted only once there is an identity token and at least one photo, so it never
  // starts on an empty list.
  const { items: photos, idToken } = useViewerMedia<PhotoRecord>(params?.pictorialsId, 'photos');
  const orientationName = useViewerOrientation(isAndroid() ? 'followSystem' : 'all');
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const ios = isIOS();
  const sizes = imageViewerSizes({
    platform: ios ? 'ios' : isAndroid() ? 'android' : 'web',
    window,
    statusBar: insets.top,
    bottomInset: insets.bottom,
    orientation: orientationName,
  });
  // -1 matches no index, so no thumbnail is marked until the pager reports its first page.
  const [current, setCurrent] = useState(-1);
  const [stripVisible, setStripVisible] = useState(true);
  // Separate from `stripVisible`, which flips at the tap: this one stays true while the strip
  // fades out. It switches the strip's zIndex between 2 and 0, around the pager's 1, together with
  // its touch handling.
  const [stripOnTop, setStripOnTop] = useState(true);
  // The initialiser runs once, so the same animated value lives through every redraw and a running
  // fade is not reset.
  const [opacity] = useState(() => new Animated.Value(1));
  const strip = useRef<FlatList<PhotoRecord>>(null);
  const androidPager = useRef<ImageViewCommands>(null);
  const lowering = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const headers = identityHeaders(idToken);
  // A photo without an address keeps its place instead of being filtered out. The pager and the
  // strip share indexes: if the second photo were dropped, the third would be page 1 in the pager
  // but thumbnail 2 in the strip.
  const urls = photos.map((photo) => photo.file?.url ?? '');

  // Stops a pending timer on unmount, so it does not set state on a screen that is gone.
  useEffect(() => () => clearTimeout(lowering.current), []);

  const toggleStrip = () => {
    const visible = !stripVisible;
    setStripVisible(visible);
    // Only opacity is animated, which the native driver supports; on the web the flag is false and
    // the fade runs in JavaScript.
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: STRIP_FADE_MS, useNativeDriver: !!(ios || isAndroid()) }).start();
    // Without this, hiding and then showing again after 200 ms would let the first timer fire at
    // 500 ms and push the visible strip below the pager.
    clearTimeout(lowering.current);
    // Shown: on top at once. Hidden: below the pager after the fade, so taps reach the picture.
    if (visible) setStripOnTop(true);
    else lowering.current = setTimeout(() => setStripOnTop(false), STRIP_FADE_MS);
  };

  // Called from the pagers' change events alone, so `current` always names a page the pager itself
  // has reported.
  const shown = (index: number) => {
    setCurrent(index);
    strip.current?.scrollToOffset({ offset: stripOffset(index, sizes.centringOffset), animated: true });
  };

  // Leaves `current` untouched, since the pager's event will set it. iOS is steered through a
  // shared control without a ref; the other platforms, the web included, get a command through the
  // ref.
  const moveTo = (index: number) => {
    if (ios) IosImagePagerControl.moveToSlideIndex(index);
    else dispatchImageViewCommand(androidPager.current, 'moveTo', [index]);
  };

  return (
    <View style={[styles.screen, { backgroundColor: isAndroid() ? DEFAULT_COLOR : BLACK }]} testID="image-viewer">
      <StatusBar hidden />
      <View style={[{ height: sizes.pagerHeight, width: sizes.pagerWidth }, styles.pagerBox]}>
        {idToken && photos.length > 0 ? (
          ios ? (
            <IosImagePager
              pictorialsImageUrls={urls}
              idToken={idToken}
              cognitoHeaderFieldKey={COGNITO_AUTH_IMAGE_HEADERS_KEY}
              parentOrientation={orientationName}
              swiperHeight={String(sizes.pagerHeight)}
              swiperWidth={String(sizes.pagerWidth)}
              onSwiperTap={toggleStrip}
              onIndexChange={(event) => shown(event.nativeEvent.currentPage)}
            />
          ) : (
            <ImageView
              ref={androidPager}
              imageList={urls}
              headers={headers}
              onClick={toggleStrip}
              onChange={(event) => shown(event.nativeEvent.position)}
            />
          )
        ) : null}
      </View>
      <Animated.View
        style={[styles.strip, { height: sizes.stripHeight, opacity, zIndex: stripOnTop ? 2 : 0 }]}
        pointerEvents={stripOnTop ? 'auto' : 'none'}
        testID="thumbnail-strip"
      >
        <FlatList
          ref={strip}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          data={photos}
          keyExtractor={(photo) => String(photo.id)}
          getItemLayout={(_, index) => ({ length: THUMBNAIL_WIDTH, offset: THUMBNAIL_WIDTH * index, index })}
          renderItem={({ item, index }) => (
            <ThumbnailFrame index={index} count={photos.length} current={index === current} height={sizes.stripHeight} onPress={() => moveTo(index)}>
              <ProtectedImage
                source={{ uri: getImageUrlWithSize(item.file?.url, 300), headers }}
                style={styles.thumbnail}
                resizeMode="cover"
              />
            </ThumbnailFrame>
          )}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The strip is positioned absolutely, so fading or lowering it does not change the pager's size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pagerBox: { zIndex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  thumbnail: { width: '100%', height: '100%' },
});
