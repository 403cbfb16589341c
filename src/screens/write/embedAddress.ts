const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';
const VIMEO_PLAYER = 'https://player.vimeo.com/video/';

// Checked at every position (overlapping ones too), so the last marker wins as in a greedy match.
const YOUTUBE_MARKER = /youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=/g;
const YOUTUBE_ID_LENGTH = 11;

const VIMEO =
  /(?:https?:\/\/)?(?:www\.|player\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/|album\/\d+\/video\/|video\/)?(\d+)[a-z0-9_-]*(?:\/([a-z0-9_-]+))?/i;

/** The id after the last YouTube marker, up to "#", "&" or "?"; null without a marker. */
export function youtubeId(text: string): string | null {
  let end = -1;
  YOUTUBE_MARKER.lastIndex = 0;
  for (let match = YOUTUBE_MARKER.exec(text); match; match = YOUTUBE_MARKER.exec(text)) {
    end = match.index + match[0].length;
    YOUTUBE_MARKER.lastIndex = match.index + 1;
  }
  if (end < 0) return null;
  const rest = text.slice(end);
  const stop = rest.search(/[#&?]/);
  return stop < 0 ? rest : rest.slice(0, stop);
}

/**
 * The player address for a typed YouTube or Vimeo address, or null for anything else (which is
 * inserted as a plain link). A YouTube id must have exactly 11 characters.
 */
export function embedAddressOf(text: string): string | null {
  const id = youtubeId(text);
  if (id !== null && id.length === YOUTUBE_ID_LENGTH) return `${YOUTUBE_EMBED}${id}`;
  const vimeo = VIMEO.exec(text);
  if (!vimeo) return null;
  const [, videoNumber, hash] = vimeo;
  return `${VIMEO_PLAYER}${videoNumber}${hash ? `?h=${hash}` : ''}`;
}
