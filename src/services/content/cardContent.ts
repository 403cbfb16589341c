import { getEmbedVideoThumbnail } from '@/services/content/getEmbedVideoThumbnail';
import type { MediaEntry } from '@/services/content/getVideoUrlFromHtml';
import { scanHtml } from '@/services/content/scanHtml';
import { VIDEO_FALLBACK_TEXT } from '@/services/content/stripHtml';

/** What a post card shows of its content. */
export interface CardContent {
  /** the `src` of the content's pictures, in document order (at most MAX_CARD_PICTURES) */
  images: string[];
  /** the start of the content's text, references decoded, without the video fallback sentence */
  excerpt: string;
  /** the card's media: the first `video`, else the first `iframe` player (with its thumbnail once looked up) */
  firstMedia: Promise<MediaEntry | undefined>;
}

/** The card draws three lines of text: this much text is more than it can show. */
export const EXCERPT_LENGTH = 400;
/** The card's picture pager holds at most this many pictures. */
export const MAX_CARD_PICTURES = 50;

interface Scanned {
  images: string[];
  excerpt: string;
  video?: string;
  player?: { src: string; width?: string; height?: string };
}

/**
 * One pass over the content for everything a card shows, stopping as soon as it has all of it
 * (a video, the pictures, the excerpt's text): a long or hostile post costs one linear scan.
 */
export function scanCardContent(html: string | null | undefined): Scanned {
  const scanned: Scanned = { images: [], excerpt: '' };
  let text = '';
  const complete = () => scanned.video !== undefined && scanned.images.length >= MAX_CARD_PICTURES && text.length >= EXCERPT_LENGTH + VIDEO_FALLBACK_TEXT.length;
  scanHtml(html, {
    onElement(tagName, attributes) {
      if (tagName === 'img') {
        if (scanned.images.length < MAX_CARD_PICTURES) scanned.images.push(attributes.src ?? '');
      } else if (tagName === 'video') scanned.video ??= attributes.src ?? '';
      else if (tagName === 'iframe') scanned.player ??= { src: attributes.src ?? '', width: attributes.width, height: attributes.height };
      return complete();
    },
    onText(part) {
      if (text.length < EXCERPT_LENGTH + VIDEO_FALLBACK_TEXT.length) text += part;
      return complete();
    },
  });
  scanned.excerpt = text.split(VIDEO_FALLBACK_TEXT).join('').slice(0, EXCERPT_LENGTH);
  return scanned;
}

async function firstMediaOf(scanned: Scanned): Promise<MediaEntry | undefined> {
  if (scanned.video !== undefined) return { tagName: 'video', src: scanned.video };
  if (!scanned.player) return undefined;
  const { src, width, height } = scanned.player;
  return { tagName: 'iframe', src, thumbnail: await getEmbedVideoThumbnail(src), width: Number(width ?? NaN), height: Number(height ?? NaN) };
}

/** Worked out once per content for the session: cards that come and go while scrolling reuse it. */
const cache = new Map<string, CardContent>();
const CACHE_SIZE = 300;

export function cardContent(html: string | null | undefined): CardContent {
  const key = html ?? '';
  const held = cache.get(key);
  if (held) {
    // Most recently used last, so the oldest is the one let go.
    cache.delete(key);
    cache.set(key, held);
    return held;
  }
  const scanned = scanCardContent(key);
  const firstMedia = firstMediaOf(scanned);
  // A failed thumbnail look-up is tried again by the next card that shows this content.
  firstMedia.catch(() => cache.delete(key));
  const content = { images: scanned.images, excerpt: scanned.excerpt, firstMedia };
  cache.set(key, content);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return content;
}
