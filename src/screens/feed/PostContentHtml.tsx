import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { postRenderers } from '@/screens/feed/contentRenderers';
import type { ContentHtmlViewProps } from '@/screens/feed/ContentHtmlView';

/** Content HTML with the app's renderers; its view loads with the first content shown. */
export const ContentHtml: ComponentType<ContentHtmlViewProps> = lazyScreen(() => import('@/screens/feed/ContentHtmlView'));

/** A post's HTML drawn as native views, bare addresses turned into links, with the app's own media. */
export function PostContentHtml({ content }: { content: string }) {
  return <ContentHtml html={content} renderers={postRenderers} />;
}
