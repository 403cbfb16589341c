import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { postRenderers } from '@/components/post/contentRenderers';
import type { ContentHtmlViewProps } from '@/components/post/ContentHtmlView';

/** Content HTML with the app's renderers; its view loads with the first content shown. */
export const ContentHtml: ComponentType<ContentHtmlViewProps> = lazyScreen(() => import('@/components/post/ContentHtmlView'));

/** A post's HTML drawn as native views, bare addresses turned into links, with the app's own media. */
export function PostContentHtml({ content }: { content: string }) {
  return <ContentHtml html={content} renderers={postRenderers} />;
}
