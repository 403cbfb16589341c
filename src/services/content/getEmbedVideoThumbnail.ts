import { VIMEO_HOST, YOUTUBE_IMAGE_HOST, YOUTUBE_SHORT_HOST } from '@/services/config';
import { generateRequestParams } from '@/services/transport/generateRequestParams';

function escapeForPattern(character: string): string {
  return /[\\^$.*+?()[\]{}|/-]/.test(character) ? `\\${character}` : character;
}

/** The short-link host with any one character accepted where it has a dot, as YouTube's links vary. */
function shortHostPattern(host: string): string {
  return Array.from(host, (character) => (character === '.' ? '.' : escapeForPattern(character))).join('');
}

let markerPattern: RegExp | undefined;
let markerHost: string | undefined;

function youtubeMarkers(): RegExp {
  if (!markerPattern || markerHost !== YOUTUBE_SHORT_HOST) {
    markerHost = YOUTUBE_SHORT_HOST;
    markerPattern = new RegExp(`(?:${shortHostPattern(YOUTUBE_SHORT_HOST)}\\/|v\\/|u\\/\\w\\/|embed\\/|watch\\?v=|&v=)`, 'y');
  }
  return markerPattern;
}

const LINE_END = /[\n\r\u2028\u2029]/;
const ID_END = /[#&?]/;

/**
 * The YouTube video id of an address, or "" when there is none. The last marker in the first
 * line decides, as a greedy leading match would choose; it is found by one backward scan, with
 * each marker tried in place, so the time stays linear in the address's length.
 */
export function youtubeVideoId(address: string): string {
  const lineEnd = address.search(LINE_END);
  const searchEnd = lineEnd === -1 ? address.length : lineEnd;
  const markers = youtubeMarkers();
  for (let start = searchEnd - 1; start >= 0; start -= 1) {
    markers.lastIndex = start;
    const marker = markers.exec(address);
    if (!marker) continue;
    const rest = address.slice(start + marker[0].length);
    const idEnd = rest.search(ID_END);
    return idEnd === -1 ? rest : rest.slice(0, idEnd);
  }
  return '';
}

/** A thumbnail address for an embedded YouTube or Vimeo video, or false. Fails when oEmbed fails. */
export async function getEmbedVideoThumbnail(address: string | null | undefined): Promise<string | false> {
  if (!address) return false;
  const id = youtubeVideoId(address);
  if (id) return `${YOUTUBE_IMAGE_HOST}/vi/${id}/hqdefault.jpg`;
  if (address.includes('vimeo')) {
    // The provider's own service: none of the app's headers go with it.
    // The app's one query encoding, without the builder's trailing "&".
    const query = generateRequestParams({ url: address }).slice(0, -1);
    const answer = await fetch(`${VIMEO_HOST}/api/oembed.json${query}`);
    const body = (await answer.json()) as { thumbnail_url?: unknown };
    return typeof body?.thumbnail_url === 'string' && body.thumbnail_url ? body.thumbnail_url : false;
  }
  return false;
}
