// Renderers of content HTML. Only types come from the HTML view here: the view itself loads
// with its own chunk (ContentHtmlView), the first time content is drawn.
import type { CustomRendererProps, TBlock } from '@native-html/render';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { uiTexts } from '@/app/i18n/uiTexts';
import { ProgressiveImage } from '@/components';
import { linking } from '@/platform/linking';
import { WebView } from '@/platform/webview';
import { embedPlayerPage } from '@/services/content/embedPlayerPage';
import { isPlayerAddress, isWebAddress, openableLink } from '@/services/content/linkSafety';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';
import { useDefaultDimensionWidth } from '@/theme';

export type ContentRenderers = Record<string, ComponentType<CustomRendererProps<TBlock>>>;

export function attribute(tnode: TBlock, name: string): string {
  return tnode.attributes?.[name] ?? '';
}

/** A content picture: the protected file with the identity header, fitted on black. */
export function ImageRenderer({ tnode }: CustomRendererProps<TBlock>) {
  const headers = useIdentityHeaders();
  const width = useDefaultDimensionWidth();
  const src = attribute(tnode, 'src');
  if (!src) return null;
  return (
    <ProgressiveImage
      source={{ uri: src, headers }}
      style={[styles.image, { width }]}
      resizeMode="contain"
      testID="content-image"
    />
  );
}

/** An `iframe` renderer: a sandboxed web view showing `page(src)`, as wide as the content. */
export function embedRenderer(page: (src: string) => string) {
  return function IframeRenderer({ tnode }: CustomRendererProps<TBlock>) {
    return <EmbedFrame src={attribute(tnode, 'src')} height={attribute(tnode, 'height')} page={page} />;
  };
}

function EmbedFrame({ src, height: heightText, page }: { src: string; height: string; page: (src: string) => string }) {
  const width = useDefaultDimensionWidth();
  // Only the video providers' players are framed, in a page of their own.
  if (!isPlayerAddress(src.trim())) return null;
  const heightAttribute = Number(heightText);
  const height = heightText && Number.isFinite(heightAttribute) ? heightAttribute : width;
  return (
    <WebView
      source={{ html: page(src.trim()) }}
      style={{ width, height }}
      scrollEnabled={false}
      allowsFullscreenVideo
      isolated
      title={uiTexts().embeddedContent}
      testID="content-embed"
    />
  );
}

function VideoRenderer({ tnode }: CustomRendererProps<TBlock>) {
  const width = useDefaultDimensionWidth();
  const headers = useIdentityHeaders();
  const src = attribute(tnode, 'src');
  if (!isWebAddress(src)) return null;
  const size = { width, height: 400 };
  return (
    <View style={[size, styles.video]} testID="content-video">
      <WebView
        source={{ uri: src, headers }}
        style={size}
        allowsFullscreenVideo
        scrollEnabled={false}
        allowFileAccess={false}
        disableVideoDownload
        media
        isolated
        title={uiTexts().videoPlayer}
      />
    </View>
  );
}

/** The app's own renderers of a post's media; other content views replace some of them. */
export const postRenderers: ContentRenderers = {
  img: ImageRenderer,
  image: ImageRenderer,
  iframe: embedRenderer(embedPlayerPage),
  video: VideoRenderer,
};

/** Tapped links open only for web pages and mail. */
export const contentRenderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const address = openableLink(href);
      if (address) void linking.openUrl(address).catch(() => {});
    },
  },
};

export const contentTagsStyles = { p: { fontSize: 15 } };

const styles = StyleSheet.create({
  image: { height: 490, backgroundColor: 'black', marginBottom: 15 },
  video: { marginBottom: 10, backgroundColor: 'black' },
});
