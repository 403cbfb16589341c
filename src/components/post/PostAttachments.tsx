/*
 * Draws a post's or message's attachments at the default width: first the pictures, then the
 * video. Request headers are passed separately for pictures and video, and a source gets a headers
 * entry only when its caller supplied one.
 */
import { StyleSheet } from 'react-native';

import { ProgressiveImage } from '@/components';
import { VideoPlayer } from '@/platform/videoPlayer';
import { secureImageUrl } from '@/components/post/postAccess';
import type { PostRecord } from '@/services/backend/posts';
import { useDefaultDimensionWidth } from '@/theme';

export interface PostAttachmentsProps {
  images?: PostRecord['images'];
  file?: PostRecord['file'];
  /** request headers of the attached pictures */
  imageHeaders?: Record<string, string>;
  /** request headers of the attached video file */
  videoHeaders?: Record<string, string>;
}

/** The pictures attached to a post or message, in order (over https), then its video file. */
export function PostAttachments({ images, file, imageHeaders, videoHeaders }: PostAttachmentsProps) {
  const width = useDefaultDimensionWidth();
  // Anything but an array counts as no pictures, and null entries or entries without an address
  // are dropped while the order is kept. The list key joins position and address, so the same
  // picture attached twice still gets two distinct keys.
  const pictures = Array.isArray(images) ? images.filter((entry) => Boolean(entry?.image)) : [];
  return (
    <>
      {pictures.map((entry, index) => (
        <ProgressiveImage
          key={`${index}:${entry.image}`}
          source={{ uri: secureImageUrl(entry.image), ...(imageHeaders && { headers: imageHeaders }) }}
          style={[styles.image, { width }]}
          resizeMode="contain"
          testID="attached-image"
        />
      ))}
      {file ? (
        <VideoPlayer source={{ uri: file, ...(videoHeaders && { headers: videoHeaders }) }} controls style={[styles.video, { width }]} testID="attached-video" />
      ) : null}
    </>
  );
}

/**
 * Heights are fixed while the width comes from the screen; "contain" then fits a picture inside
 * that frame without cropping it.
 */
const styles = StyleSheet.create({
  image: { height: 490, marginBottom: 15 },
  video: { height: 400, backgroundColor: 'black' },
});
