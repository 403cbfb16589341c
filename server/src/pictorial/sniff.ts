/*
 * The media type of an uploaded file, read from its first bytes rather than trusted from the
 * client, so a file is always served as what it really is (never as HTML or script).
 */
export interface MediaType {
  mime: string;
  /**
   * Includes the leading dot, so it can be appended directly to a name.
   */
  ext: string;
  kind: 'image' | 'video';
}

const IMAGE_TYPES: Record<string, MediaType> = {
  png: { mime: 'image/png', ext: '.png', kind: 'image' },
  jpeg: { mime: 'image/jpeg', ext: '.jpg', kind: 'image' },
  gif: { mime: 'image/gif', ext: '.gif', kind: 'image' },
  webp: { mime: 'image/webp', ext: '.webp', kind: 'image' },
  heic: { mime: 'image/heic', ext: '.heic', kind: 'image' },
};

const VIDEO_TYPES: Record<string, MediaType> = {
  mp4: { mime: 'video/mp4', ext: '.mp4', kind: 'video' },
  mov: { mime: 'video/quicktime', ext: '.mov', kind: 'video' },
  webm: { mime: 'video/webm', ext: '.webm', kind: 'video' },
};

function ascii(data: Buffer, start: number, end: number): string {
  // latin1 maps each byte to exactly one character, so a comparison of strings is a comparison of
  // bytes.
  return data.subarray(start, end).toString('latin1');
}

export function sniffMediaType(data: Buffer): MediaType | null {
  // The length test comes first here and below because readUInt32BE throws when it would read past
  // the end.
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47 && data.readUInt32BE(4) === 0x0d0a1a0a) return IMAGE_TYPES.png!;
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return IMAGE_TYPES.jpeg!;
  if (data.length >= 6 && (ascii(data, 0, 6) === 'GIF87a' || ascii(data, 0, 6) === 'GIF89a')) return IMAGE_TYPES.gif!;
  // Bytes 4 to 7 hold the RIFF chunk size, which varies, so they are skipped.
  if (data.length >= 12 && ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return IMAGE_TYPES.webp!;
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return VIDEO_TYPES.webm!;
  // In this container family the first four bytes are a box size, then comes 'ftyp', then the
  // major brand. HEIC and QuickTime are picked out by brand and any other brand counts as MP4.
  if (data.length >= 12 && ascii(data, 4, 8) === 'ftyp') {
    const brand = ascii(data, 8, 12);
    if (['heic', 'heix', 'mif1', 'msf1', 'heim', 'heis'].includes(brand)) return IMAGE_TYPES.heic!;
    // Brands are four characters long, so the two trailing spaces are part of the value.
    if (brand === 'qt  ') return VIDEO_TYPES.mov!;
    return VIDEO_TYPES.mp4!;
  }
  return null;
}

export function extensionOf(mime: string): string {
  for (const type of [...Object.values(IMAGE_TYPES), ...Object.values(VIDEO_TYPES)]) {
    if (type.mime === mime) return type.ext;
  }
  // An unknown type gives an empty string, while 'image/jpeg' gives '.jpg'.
  return '';
}
