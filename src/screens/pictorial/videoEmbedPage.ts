import { VIMEO_PLAYER_SCRIPT } from '@/services/content/embedPlayerPage';
import { escapeHtml } from '@/services/content/escapeHtml';
import { isPlayerAddress } from '@/services/content/linkSafety';

const HEAD =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, user-scalable=no">' +
  '<style>html,body{margin:0;padding:0;height:100%;background:black;}</style></head><body>';
const FRAME_STYLE = 'position:absolute;top:0;left:0;width:100%;height:100%;';

/** A Vimeo address with the player's title, author line and portrait turned off. */
export function vimeoPlayerAddress(url: string): string {
  const withQuery = url.includes('?') ? url : `${url}?`;
  return `${withQuery}&title=0&byline=0&portrait=0`;
}

/**
 * The page a viewer's web view shows for an external video: YouTube's player for "youtube", the
 * Vimeo player for any other provider. Every value is escaped; only the providers' player pages
 * are framed (as in posts), never a page of the record's choosing: the phones' web views have no
 * policy that would stop a foreign page.
 */
export function videoEmbedPage(url: string, provider = 'youtube'): string {
  if (!isPlayerAddress(url)) return `${HEAD}</body></html>`;
  if (provider === 'youtube') {
    return (
      HEAD +
      '<div style="background-color:black; height: 100%;"><div style="padding:56.25% 0 0 0;position:relative;">' +
      `<iframe src="${escapeHtml(url)}" style="${FRAME_STYLE}" title="YouTube video player" frameborder="0" allow="autoplay; fullscreen;" allowfullscreen></iframe>` +
      '</div></div></body></html>'
    );
  }
  return (
    HEAD +
    '<div style="padding:90.25% 0 0 0;position:relative;">' +
    `<iframe src="${escapeHtml(vimeoPlayerAddress(url))}" style="${FRAME_STYLE}" title="Vimeo video player" frameborder="0" allow="autoplay; fullscreen;" allowfullscreen></iframe>` +
    `</div><script src="${escapeHtml(VIMEO_PLAYER_SCRIPT)}"></script></body></html>`
  );
}
