// Writes the seeded pictorial pictures into this folder:
//   node --import tsx server/seed/pictorial/make-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { labelledPicture, type Rgb } from '../../src/pictorial/png.ts';

/**
 * Output lands beside this script, whatever the working directory.
 */
const here = __dirname;

/**
 * Each pair is the top colour, then the bottom one.
 */
const PALETTE: [Rgb, Rgb][] = [
  [[233, 120, 140], [90, 40, 80]],
  [[110, 170, 230], [30, 50, 110]],
  [[240, 190, 110], [130, 70, 30]],
  [[120, 200, 160], [20, 80, 70]],
  [[190, 150, 230], [60, 40, 110]],
  [[230, 230, 140], [110, 100, 30]],
  [[240, 150, 100], [110, 40, 30]],
  [[150, 210, 230], [40, 90, 110]],
];

/**
 * The index wraps round the palette, so it may exceed 7 but must not be negative: index 14 takes
 * pair 14 % 8 = 6. An existing picture of that name is overwritten.
 */
function write(name: string, width: number, height: number, index: number, label: string): void {
  const [top, bottom] = PALETTE[index % PALETTE.length]!;
  writeFileSync(join(here, name), labelledPicture(width, height, top, bottom, label));
}

for (let i = 1; i <= 8; i++) write(`cover-${String(i).padStart(2, '0')}.png`, 286, 410, i - 1, `C${i}`);
// Indexes run from 3 to 14, so photo-09 (index 11) repeats the colours of photo-01 (index 3) and
// differs by its label.
for (let i = 1; i <= 12; i++) write(`photo-${String(i).padStart(2, '0')}.png`, 480, 640, i + 2, `P${i}`);
for (let i = 1; i <= 5; i++) write(`model-${String(i).padStart(2, '0')}.png`, 240, 240, i + 4, `M${i}`);
