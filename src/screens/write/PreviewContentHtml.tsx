/*
 * Draws the post's HTML through the shared content component, swapping in its own renderers for
 * embeds and videos. An embed's address goes through `embedPlayerPage` with the permissions below,
 * while a video's address is checked and then wrapped in a small HTML page shown in a web view.
 */
import type { CustomRendererProps, TBlock } from '@native-html/render';
import { View } from 'react-native';

import { uiTexts } from '@/app/i18n/uiTexts';
import { WebView } from '@/platform/webview';
import { isWebAddress } from '@/services/content/linkSafety';
import { embedPlayerPage } from '@/services/content/embedPlayerPage';
import { embedRenderer, ImageRenderer, type ContentRenderers } from '@/components/post/contentRenderers';
import { ContentHtml } from '@/components/post/PostContentHtml';
import { previewVideoPage } from '@/screens/write/previewVideoPage';
import { useDefaultDimensionWidth } from '@/theme';

const PREVIEW_PLAYER_PERMISSIONS = 'autoplay; fullscreen; picture-in-picture';

/** A video of the content in a page of its own, without the identity header. */
function PreviewVideoRenderer({ tnode }: CustomRendererProps<TBlock>) {
  const width = useDefaultDimensionWidth();
  const src = tnode.attributes?.src ?? '';
  // The check comes before the address is written into the page's HTML; one that does not pass
  // draws nothing, and the rest of the content still shows.
  if (!isWebAddress(src)) return null;
  return (
    <View testID="preview-video">
      <WebView
        source={{ html: previewVideoPage(src) }}
        style={{ width, height: 400 }}
        scrollEnabled={false}
        allowsFullscreenVideo={false}
        isolated
        title={uiTexts().videoPlayer}
      />
    </View>
  );
}

/**
 * Built once at module level, like the tag styles below, so the HTML renderer gets the same
 * objects on each render and has no changed props to react to.
 */
const renderers: ContentRenderers = {
  img: ImageRenderer,
  image: ImageRenderer,
  iframe: embedRenderer((src) => embedPlayerPage(src, PREVIEW_PLAYER_PERMISSIONS)),
  video: PreviewVideoRenderer,
};

const tagsStyles = { p: { fontSize: 15 }, div: { fontSize: 15 } };

/** The content as readers will see it, drawn as native views; bare addresses stay text here. */
export function PreviewContentHtml({ content }: { content: string }) {
  return <ContentHtml html={content} renderers={renderers} linkify={false} tagsStyles={tagsStyles} />;
}
