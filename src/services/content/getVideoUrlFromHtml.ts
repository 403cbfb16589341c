/*
 * Turns an HTML fragment into a list of its videos and embedded players. One synchronous scan
 * fills two separate lists, which fixes the order of the result; the players then go through the
 * asynchronous thumbnail look-up, where a rejection discards the whole result.
 */
import { getEmbedVideoThumbnail } from '@/services/content/getEmbedVideoThumbnail';
import { scanHtml } from '@/services/content/scanHtml';

export interface VideoMediaEntry {
  tagName: 'video';
  src: string;
}

export interface EmbedMediaEntry {
  tagName: 'iframe';
  src: string;
  thumbnail: string | false;
  width: number;
  height: number;
}

export type MediaEntry = VideoMediaEntry | EmbedMediaEntry;

/** Every `video` element, then every `iframe` player with its thumbnail, looked up one after another. */
export async function getVideoUrlFromHtml(html: string | null | undefined): Promise<MediaEntry[]> {
  const videos: VideoMediaEntry[] = [];
  const players: { src: string; width: string | undefined; height: string | undefined }[] = [];
  scanHtml(html, {
    onElement(tagName, attributes) {
      if (tagName === 'video') videos.push({ tagName: 'video', src: attributes.src ?? '' });
      else if (tagName === 'iframe')
        players.push({ src: attributes.src ?? '', width: attributes.width, height: attributes.height });
    },
  });
  const entries: MediaEntry[] = [...videos];
  for (const player of players) {
    const thumbnail = await getEmbedVideoThumbnail(player.src);
    // Sizes are the attribute texts as numbers: "560" gives 560, while an absent attribute or
    // "100%" gives NaN.
    entries.push({
      tagName: 'iframe',
      src: player.src,
      thumbnail,
      width: Number(player.width ?? NaN),
      height: Number(player.height ?? NaN),
    });
  }
  return entries;
}
