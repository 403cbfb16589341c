import { escapeHtml } from '@/services/content/escapeHtml';
import { BLACK } from '@/theme';

const PLAYER_OPTIONS = '?&autoplay=1&color=00ff00&title=0&byline=0&portrait=0&badge=0';
/** The Vimeo player's API script that embed pages load. */
export const VIMEO_PLAYER_SCRIPT = 'https://player.vimeo.com/api/player.js';

/**
 * The page a web view shows for an embedded YouTube or Vimeo player; the address is escaped.
 * `allow` is the inner frame's permission list.
 */
export function embedPlayerPage(src: string, allow = 'autoplay; fullscreen;'): string {
  const source = escapeHtml(`${src}${PLAYER_OPTIONS}`);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, user-scalable=no">',
    `<style>html,body{margin:0;padding:0;height:100%;background:${BLACK};}</style>`,
    '</head><body>',
    '<div style="position:relative;width:100%;height:100%;">',
    `<iframe src="${source}" style="position:absolute;top:0;left:0;width:100%;height:100%;" frameborder="0" allow="${escapeHtml(allow)}" allowfullscreen></iframe>`,
    '</div>',
    `<script src="${VIMEO_PLAYER_SCRIPT}"></script>`,
    '</body></html>',
  ].join('');
}
