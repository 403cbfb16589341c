/*
 * Draws one media entry as a still tile with a play icon on top. A `video` entry mounts a muted
 * player without controls at a fixed height; any other tag gets a square with its thumbnail, or
 * plain black when it has none. The icon's overlay takes no touches, so a tap goes to what lies
 * beneath.
 */
import { StyleSheet, View } from 'react-native';

import { PlayIcon, ProgressiveImage } from '@/components';
import { VideoPlayer } from '@/platform/videoPlayer';
import type { MediaEntry } from '@/services/content';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';
import { useDefaultDimensionWidth } from '@/theme';

/** The card shows a post's first video or player only: a still video, or the player's thumbnail. */
export function PostFirstMedia({ entry }: { entry: MediaEntry }) {
  // Called before the branch on the tag, since React needs the same hooks in the same order on
  // every render; only the video uses the headers.
  const headers = useIdentityHeaders();
  const contentWidth = useDefaultDimensionWidth();
  if (entry.tagName === 'video') {
    // A content width of 360 gives a tile of 360 by 400, one of 800 gives 400 by 400.
    const width = Math.min(400, contentWidth);
    return (
      <View style={[styles.media, { width, height: 400 }]} testID="post-card-video">
        <VideoPlayer source={{ uri: entry.src, headers }} controls={false} muted style={{ width, height: 400 }} />
        <View style={styles.overlay} pointerEvents="none">
          <PlayIcon />
        </View>
      </View>
    );
  }
  const side = contentWidth;
  return (
    <View style={[styles.media, { width: side, height: side }]} testID="post-card-embed">
      {entry.thumbnail ? (
        <ProgressiveImage source={{ uri: entry.thumbnail }} style={{ width: side, height: side }} resizeMode="contain" />
      ) : null}
      <View style={styles.overlay} pointerEvents="none">
        <PlayIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  media: { backgroundColor: 'black', alignSelf: 'center', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
