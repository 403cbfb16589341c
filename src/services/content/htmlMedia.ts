import { collectAttribute, scanHtml } from '@/services/content/scanHtml';

/** The `src` of every `img` element. */
export function getImageUrlFromHtml(html: string | null | undefined): string[] {
  return collectAttribute(html, ['img'], 'src');
}

/** The `src` of every `video` element. */
export function getVideoUrlFromHtmlTag(html: string | null | undefined): string[] {
  return collectAttribute(html, ['video'], 'src');
}

/** The `id` of every `img` element, followed by the `id` of every `video` element. */
export function getImageAndVideoIdFromHtml(html: string | null | undefined): string[] {
  const imageIds: string[] = [];
  const videoIds: string[] = [];
  scanHtml(html, {
    onElement(tagName, attributes) {
      if (tagName === 'img') imageIds.push(attributes.id ?? '');
      else if (tagName === 'video') videoIds.push(attributes.id ?? '');
    },
  });
  return [...imageIds, ...videoIds];
}
