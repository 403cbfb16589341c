import type { CustomRendererProps, TBlock } from '@native-html/render';

import { VideoPlayer } from '@/platform/videoPlayer';
import { attribute, embedRenderer, type ContentRenderers } from '@/components/post/contentRenderers';
import { embedPlayerPage } from '@/services/content/embedPlayerPage';
import { isWebAddress } from '@/services/content/linkSafety';
import { ContentHtml } from '@/components/post/PostContentHtml';
import { useDefaultDimensionWidth } from '@/theme';

const INTRO_PLAYER_PERMISSIONS = 'autoplay; fullscreen; picture-in-picture';

function IntroVideo({ tnode }: CustomRendererProps<TBlock>) {
  const width = useDefaultDimensionWidth();
  const src = attribute(tnode, 'src');
  if (!isWebAddress(src)) return null;
  return <VideoPlayer source={{ uri: src }} controls style={{ width, height: 400 }} testID="intro-video" />;
}

/**
 * Built once at module level, so each render hands ContentHtml the same object.
 */
const renderers: ContentRenderers = {
  iframe: embedRenderer((src) => embedPlayerPage(src, INTRO_PLAYER_PERMISSIONS)),
  video: IntroVideo,
};

/** A creator's introduction HTML as native views: embedded players and videos drawn by the app. */
export function CreatorDescriptionHtml({ html }: { html: string }) {
  return <ContentHtml html={html} renderers={renderers} />;
}
