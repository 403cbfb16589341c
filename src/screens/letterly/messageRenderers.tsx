import type { CustomRendererProps, TBlock } from '@native-html/render';
import { StyleSheet } from 'react-native';

import { uiTexts } from '@/app/i18n/uiTexts';
import { VideoPlayer } from '@/platform/videoPlayer';
import { attribute, postRenderers, type ContentRenderers } from '@/components/post/contentRenderers';
import { isWebAddress } from '@/services/content/linkSafety';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';
import { useDefaultDimensionWidth } from '@/theme';

/** A message's `video` element: a player with controls for its protected file, with the identity header. */
function MessageVideo({ tnode }: CustomRendererProps<TBlock>) {
  const width = useDefaultDimensionWidth();
  const headers = useIdentityHeaders();
  const src = attribute(tnode, 'src');
  if (!isWebAddress(src)) return null;
  return (
    <VideoPlayer
      source={{ uri: src, headers }}
      controls
      style={[styles.video, { width }]}
      accessibilityLabel={uiTexts().videoPlayer}
      testID="message-content-video"
    />
  );
}

/** A Letterly message's content: the post renderers, with its videos in a player of their own. */
export const messageRenderers: ContentRenderers = { ...postRenderers, video: MessageVideo };

const styles = StyleSheet.create({
  video: { height: 400, marginBottom: 10, backgroundColor: 'black' },
});
