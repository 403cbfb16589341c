import RenderHTML, { HTMLContentModel, HTMLElementModel } from '@native-html/render';
import { useMemo } from 'react';

import { linkifyContent } from '@/services/content';
import { contentRenderersProps, contentTagsStyles, type ContentRenderers } from '@/components/post/contentRenderers';
import { contentBaseStyle, contentFallbackFonts, contentSystemFonts, withContentFaces } from '@/components/post/contentTypography';
import { useDefaultDimensionWidth } from '@/theme';

/** The elements the app draws itself, in every HTML view of content. */
const contentElementModels = {
  iframe: HTMLElementModel.fromCustomModel({ tagName: 'iframe', contentModel: HTMLContentModel.block, isOpaque: true }),
  video: HTMLElementModel.fromCustomModel({ tagName: 'video', contentModel: HTMLContentModel.block, isOpaque: true }),
  image: HTMLElementModel.fromCustomModel({ tagName: 'image', contentModel: HTMLContentModel.block, isOpaque: true }),
};

export interface ContentHtmlViewProps {
  html: string;
  renderers: ContentRenderers;
  /** bare addresses turned into links; default true */
  linkify?: boolean;
  tagsStyles?: Record<string, object>;
}

/**
 * Content HTML drawn as native views, bare addresses turned into links unless asked otherwise. The only module that
 * runs the HTML view: it is loaded on its own (see ContentHtml), so every screen that shows
 * content shares one chunk of it and none carries it at start.
 */
export default function ContentHtmlView({ html, renderers, linkify = true, tagsStyles = contentTagsStyles }: ContentHtmlViewProps) {
  const contentWidth = useDefaultDimensionWidth();
  const source = useMemo(() => ({ html: linkify ? linkifyContent(html) : html }), [html, linkify]);
  const elementStyles = useMemo(() => withContentFaces(tagsStyles), [tagsStyles]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      customHTMLElementModels={contentElementModels}
      renderers={renderers}
      renderersProps={contentRenderersProps}
      baseStyle={contentBaseStyle}
      tagsStyles={elementStyles}
      systemFonts={contentSystemFonts}
      fallbackFonts={contentFallbackFonts}
    />
  );
}
