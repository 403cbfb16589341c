// Labelled pictures for the pictorial seed.
import { encodePng, type Rgb } from '../pngEncoder.ts';

export type { Rgb };

/**
 * Each glyph is five rows of three cells, read left to right and top to bottom; a 1 is a lit cell.
 */
const GLYPHS: Record<string, string> = {
  '0': '111101101101111', '1': '010110010010111', '2': '111001111100111', '3': '111001111001111',
  '4': '101101111001001', '5': '111100111001111', '6': '111100111101111', '7': '111001001001001',
  '8': '111101111101111', '9': '111101111001111', C: '111100100100111', P: '111101111100100',
  M: '101111111101101', V: '101101101101010', '-': '000000111000000',
};


/** A labelled picture: a vertical gradient between two colours, stripes, and the label in big block letters. */
export function labelledPicture(width: number, height: number, top: Rgb, bottom: Rgb, label: string): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    // The lower bound of 1 avoids dividing by zero when the picture is one row high.
    const t = y / Math.max(1, height - 1);
    // Stripes are 16 rows high: rows 0 to 15 keep full colour, rows 16 to 31 are dimmed to 92%.
    const band = Math.floor(y / 16) % 2 === 0 ? 1 : 0.92;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) rgb[i + c] = Math.round((top[c]! * (1 - t) + bottom[c]! * t) * band);
    }
  }
  // Characters without a glyph are dropped before the layout, so they leave no gap.
  const chars = [...label].filter((ch) => GLYPHS[ch]);
  // A character takes 4 cells with its gap. Four characters on 170 by 140 give min(170 / 17, 140 /
  // 7) = 10 pixels a cell, so the text is 150 wide and starts at x = 10.
  const scale = Math.max(2, Math.floor(Math.min(width / (chars.length * 4 + 1), height / 7)));
  const textWidth = (chars.length * 4 - 1) * scale;
  const left = Math.floor((width - textWidth) / 2);
  const topY = Math.floor((height - 5 * scale) / 2);
  chars.forEach((ch, index) => {
    const glyph = GLYPHS[ch]!;
    for (let gy = 0; gy < 5; gy++) {
      for (let gx = 0; gx < 3; gx++) {
        if (glyph[gy * 3 + gx] !== '1') continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = left + (index * 4 + gx) * scale + dx;
            const y = topY + gy * scale + dy;
            // The minimum scale of 2 can push a label past a small picture; without this test such
            // pixels would wrap into a neighbouring row.
            if (x < 0 || y < 0 || x >= width || y >= height) continue;
            const i = (y * width + x) * 3;
            rgb[i] = 255;
            rgb[i + 1] = 255;
            rgb[i + 2] = 255;
          }
        }
      }
    }
  });
  return encodePng(width, height, rgb);
}
