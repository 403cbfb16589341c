import RenderHTML, { type CustomRendererProps, type TBlock } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { VideoPlayer } from '@/platform/videoPlayer';
import { linkifyContent } from '@/services/content';
import { embedPlayerPage } from '@/screens/feed/embedPlayerPage';
import { isWebAddress } from '@/screens/feed/linkSafety';
import {
  attribute,
  contentElementModels,
  contentRenderersProps,
  contentTagsStyles,
  embedRenderer,
} from '@/screens/feed/PostContentHtml';

const INTRO_PLAYER_PERMISSIONS = 'autoplay; fullscreen; picture-in-picture';

function IntroVideo({ tnode }: CustomRendererProps<TBlock>) {
  const { width } = useWindowDimensions();
  const src = attribute(tnode, 'src');
  if (!isWebAddress(src)) return null;
  return <VideoPlayer source={{ uri: src }} controls style={{ width: width - 40, height: 400 }} testID="intro-video" />;
}

const renderers = {
  iframe: embedRenderer((src) => embedPlayerPage(src, INTRO_PLAYER_PERMISSIONS)),
  video: IntroVideo,
};

/** A creator's introduction HTML as native views: embedded players and videos drawn by the app. */
export function CreatorDescriptionHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: linkifyContent(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width - 40}
      customHTMLElementModels={contentElementModels}
      renderers={renderers}
      renderersProps={contentRenderersProps}
      tagsStyles={contentTagsStyles}
    />
  );
}
