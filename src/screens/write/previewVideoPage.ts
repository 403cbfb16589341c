import { escapeHtml } from '@/services/content/escapeHtml';
import { BLACK } from '@/theme';

/** The page the preview shows for a video of the content: the video's own address as its poster. */
export function previewVideoPage(src: string): string {
  const address = escapeHtml(src);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>html,body{margin:0;padding:0;background:${BLACK};text-align:center;}</style>`,
    '</head><body>',
    `<video width="90%" poster="${address}" controls disablepictureinpicture controlslist="nodownload">`,
    `<source src="${address}" type="video/mp4">`,
    '</video></body></html>',
  ].join('');
}
