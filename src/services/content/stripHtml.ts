import { scanHtml } from '@/services/content/scanHtml';

/** The fallback sentence the editor writes inside every `video` element. */
export const VIDEO_FALLBACK_TEXT = 'Your browser does not support HTML5 video.';

/** The fragment's text, references decoded, without the video fallback sentences. */
export function stripHtml(html: string | null | undefined): string {
  let text = '';
  scanHtml(html, {
    onText: (part) => {
      text += part;
    },
  });
  if (!text) return '';
  return text.replaceAll(VIDEO_FALLBACK_TEXT, '');
}
