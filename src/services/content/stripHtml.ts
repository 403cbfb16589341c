import { scanHtml } from '@/services/content/scanHtml';

/** The fallback sentence the editor writes inside every `video` element. */
export const VIDEO_FALLBACK_TEXT = 'Your browser does not support HTML5 video.';

/** The fragment's text, references decoded, without the video fallback sentences. */
export function stripHtml(html: string | null | undefined): string {
  const parts: string[] = [];
  scanHtml(html, { onText: (text) => parts.push(text) });
  const text = parts.join('');
  if (!text) return '';
  return text.split(VIDEO_FALLBACK_TEXT).join('');
}
