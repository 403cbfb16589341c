// Small PNG pictures drawn in code (node:zlib), so the seed needs no binary files for them.
import { encodePng, type Rgb } from '../pngEncoder.ts';

export type { Rgb };

/** A picture of two colours: a diagonal gradient with a few soft circles, different per seed. */
export function drawPng(width: number, height: number, from: Rgb, to: Rgb, seed = 1): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  const circles = Array.from({ length: 3 }, (_, i) => ({
    x: ((seed * 37 + i * 101) % 100) / 100 * width,
    y: ((seed * 53 + i * 67) % 100) / 100 * height,
    r: (0.12 + ((seed + i) % 4) * 0.05) * Math.min(width, height),
  }));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const mix = (x / width + y / height) / 2;
      let light = 0;
      for (const circle of circles) {
        const d = Math.hypot(x - circle.x, y - circle.y);
        if (d < circle.r) light += 0.25 * (1 - d / circle.r);
      }
      for (let c = 0; c < 3; c += 1) {
        const base = from[c]! + (to[c]! - from[c]!) * mix;
        rgb[(y * width + x) * 3 + c] = Math.min(255, Math.round(base + (255 - base) * light));
      }
    }
  }
  return encodePng(width, height, rgb);
}

const PALETTE: Rgb[] = [
  [255, 138, 128], [255, 204, 128], [255, 241, 118], [174, 213, 129], [128, 203, 196],
  [129, 212, 250], [159, 168, 218], [206, 147, 216], [244, 143, 177], [188, 170, 164],
];

/** A picture whose colours follow from a text (a video id, a name): the same text, the same picture. */
const drawn = new Map<string, Buffer>();

export function pictureFor(text: string, width = 320, height = 320): Buffer {
  const key = `${text}:${width}x${height}`;
  const cached = drawn.get(key);
  if (cached) return cached;
  const picture = drawPicture(text, width, height);
  drawn.set(key, picture);
  return picture;
}

function drawPicture(text: string, width: number, height: number): Buffer {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const from = PALETTE[hash % PALETTE.length]!;
  const to = PALETTE[(hash >>> 4) % PALETTE.length]!;
  return drawPng(width, height, from, to, hash % 97);
}
